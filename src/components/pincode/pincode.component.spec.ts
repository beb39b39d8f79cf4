/*
 * Drives the rendered PincodeComponent through DOM events and checks the values of the boxes, the
 * focus and the emitted codes. The helpers type, paste and autofill imitate three ways of entering
 * text, while emitted collects what codeOutput sends. One keystroke can emit twice, from onInput
 * and again from otpController, so the tests read the last entry instead of counting entries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../testing/translations';
import { PincodeComponent } from './pincode.component';

const EN = { CONFIRM: { code: 'Confirmation code', digit: 'Digit {{value}}' } };

describe('six-box code', () => {
  let fixture: ComponentFixture<PincodeComponent>;
  let emitted: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations({ en: EN })] });
    fixture = TestBed.createComponent(PincodeComponent);
    emitted = [];
    fixture.componentInstance.codeOutput.subscribe((c) => emitted.push(c));
    await fixture.whenStable();
  });

  // Queried afresh on each call and in document order, so index k here is box k of the component.
  const boxes = () => Array.from<HTMLInputElement>(fixture.nativeElement.querySelectorAll('input'));

  /** What a phone does: the character lands in the box, then the key is released. */
  function type(k: number, text: string, key = text): void {
    const box = boxes()[k];
    box.focus();
    // Text is appended as if the caret stood at the end: typing 5 over a 4 would give "45", which
    // onInput treats as several digits and spreads.
    box.value = text === 'Backspace' ? '' : box.value + text;
    // Backspace sends no input event here, so clearing the stored digit is left to the released
    // key, which otpController handles.
    if (text !== 'Backspace' || box.value !== '') box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  }

  it('are named as the digits of the code, in a group named after it', () => {
    fixture.detectChanges();
    const group = fixture.nativeElement.querySelector('[role="group"]') as HTMLElement;
    expect(group.getAttribute('aria-label')).toBe('Confirmation code');
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Digit ${n}`));
  });

  it('are text boxes with a numeric keyboard, one character each after the first, where the autofill lands', () => {
    // The DOM reports maxLength as -1 when the attribute is absent, which is what the first box
    // needs to take a whole code.
    expect(boxes().map((b) => [b.type, b.inputMode, b.maxLength])).toEqual([
      ['text', 'numeric', -1],
      ...Array(5).fill(['text', 'numeric', 1]),
    ]);
    expect(boxes()[0].autocomplete).toBe('one-time-code');
  });

  describe('several digits at once fill the boxes in order', () => {
    const values = () => boxes().map((b) => b.value);

    /** What the phone's one-time-code autofill does: the whole code lands in the box. */
    function autofill(k: number, text: string): void {
      boxes()[k].value = text;
      boxes()[k].dispatchEvent(new Event('input'));
    }

    function paste(k: number, text: string): Event {
      const event = new Event('paste', { bubbles: true, cancelable: true });
      Object.assign(event, { clipboardData: { getData: (type: string) => (type === 'text' ? text : '') } });
      boxes()[k].focus();
      boxes()[k].dispatchEvent(event);
      return event;
    }

    // In the third case the blanks are stripped and six digits remain, so spread starts at index 0
    // although the paste happened at index 3.
    it.each([
      ['autofilled into the first box', () => autofill(0, '482913')],
      ['pasted into the first box', () => paste(0, '482913')],
      ['pasted with blanks into the fourth box', () => paste(3, ' 482 913 ')],
    ])('a whole code %s', (_, enter) => {
      enter();
      expect(values()).toEqual(['4', '8', '2', '9', '1', '3']);
      expect(emitted.at(-1)).toBe('482913');
      expect(document.activeElement).not.toBe(boxes()[5]);
    });

    it('part of a code pasted into the third box fills it and the next ones, then waits in the box after', () => {
      type(0, '4');
      type(1, '8');
      // Two digits are fewer than six, so spread starts at index 2, fills indexes 2 and 3, and
      // moveOn(3) focuses index 4.
      const event = paste(2, '29');
      expect([values(), emitted.at(-1), document.activeElement]).toEqual([
        ['4', '8', '2', '9', '', ''],
        'INVALID',
        boxes()[4],
      ]);
      // Without preventDefault the browser would also insert the pasted text itself. The event has
      // to be created cancelable for this flag to become true.
      expect(event.defaultPrevented).toBe(true);
    });

    it('a pasted text without digits changes nothing', () => {
      type(0, '4');
      paste(1, 'code');
      expect(values()).toEqual(['4', '', '', '', '', '']);
    });
  });

  it('emits the code once all six boxes are filled, INVALID before and after a Backspace', () => {
    '12345'.split('').forEach((d, k) => type(k, d));
    expect(emitted.at(-1)).toBe('INVALID');
    type(5, '6');
    expect(emitted.at(-1)).toBe('123456');
    expect(document.activeElement).not.toBe(boxes()[5]);
    // Emptying index 3 leaves 1, 2, 3, blank, 5, 6: one gap is enough for INVALID, and the focus
    // steps back to index 2.
    type(3, 'Backspace');
    expect([emitted.at(-1), boxes()[3].value, document.activeElement]).toEqual(['INVALID', '', boxes()[2]]);
  });

  it('reads what was typed, whatever key the phone reports, and moves on', () => {
    type(0, '7', 'Unidentified');
    expect([boxes()[0].value, document.activeElement]).toEqual(['7', boxes()[1]]);
  });

  // The letter leaves no digits in a box that is not empty, so onInput stores nothing and writes
  // the stored '' back over it.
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
