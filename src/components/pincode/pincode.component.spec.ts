import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PincodeComponent } from './pincode.component';

describe('six-box code', () => {
  let fixture: ComponentFixture<PincodeComponent>;
  let emitted: string[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(PincodeComponent);
    emitted = [];
    fixture.componentInstance.codeOutput.subscribe((c) => emitted.push(c));
    await fixture.whenStable();
  });

  const boxes = () => Array.from<HTMLInputElement>(fixture.nativeElement.querySelectorAll('input'));

  /** What a phone does: the character lands in the box, then the key is released. */
  function type(k: number, text: string, key = text): void {
    const box = boxes()[k];
    box.focus();
    box.value = text === 'Backspace' ? '' : box.value + text;
    if (text !== 'Backspace' || box.value !== '') box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  }

  it('are text boxes with a numeric keyboard and one character each', () => {
    expect(boxes().map((b) => [b.type, b.inputMode, b.maxLength])).toEqual(Array(6).fill(['text', 'numeric', 1]));
  });

  it('emits the code once all six boxes are filled, INVALID before and after a Backspace', () => {
    '12345'.split('').forEach((d, k) => type(k, d));
    expect(emitted.at(-1)).toBe('INVALID');
    type(5, '6');
    expect(emitted.at(-1)).toBe('123456');
    expect(document.activeElement).not.toBe(boxes()[5]);
    type(3, 'Backspace');
    expect([emitted.at(-1), boxes()[3].value, document.activeElement]).toEqual(['INVALID', '', boxes()[2]]);
  });

  it('reads what was typed, whatever key the phone reports, and moves on', () => {
    type(0, '7', 'Unidentified');
    expect([boxes()[0].value, document.activeElement]).toEqual(['7', boxes()[1]]);
  });

  it('a letter neither fills the box nor moves the focus', () => {
    type(0, 'a');
    expect([boxes()[0].value, document.activeElement]).toEqual(['', boxes()[0]]);
  });

  it('Backspace in the first box empties it and leaves the focus there', () => {
    type(0, '4');
    boxes()[0].focus();
    type(0, 'Backspace');
    expect([boxes()[0].value, document.activeElement]).toEqual(['', boxes()[0]]);
  });
});
