/*
 * Exercises the form field through a small host component that binds a control, two error lines
 * and a display mode. open() sets the mode, waits for the first drawing and returns helpers to
 * type a value and to read the visible lines. The tests cover when errors may show, which ones
 * show, and how they are tied to the input.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTranslations } from '../../testing/translations';
import { typeInto } from '../../testing/auth-pages';
import { FieldError, FormFieldComponent, ShowErrors } from './form-field.component';

/**
 * One text is a translation key and the other a fixed sentence, to cover both uses of the
 * translate pipe.
 */
const LINES: FieldError[] = [
  { error: 'required', text: 'FORM.required' },
  { error: 'minlength', text: 'Trop court.' },
];

@Component({
  imports: [FormFieldComponent],
  template: `<app-form-field name="code" label="FORM.code" [control]="control" [errors]="lines" [showErrors]="show" />`,
})
class Host {
  /**
   * Starts empty, so it is invalid from the outset while still being neither dirty nor touched.
   */
  readonly control = new FormControl('', [Validators.required, Validators.minLength(3)]);
  readonly lines = LINES;
  show: ShowErrors = 'always';
}

describe('FormFieldComponent', () => {
  async function open(show: ShowErrors) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations({ en: { FORM: { code: 'Code', required: 'Required.' } } }),
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first drawing, so the field never shows lines under the host's default mode.
    fixture.componentInstance.show = show;
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const lines = () => Array.from(el.querySelectorAll('.hint')).map((p) => p.textContent?.trim());
    const type = async (value: string) => {
      typeInto(el.querySelector('ion-input'), value);
      await fixture.whenStable();
    };
    return { el, lines, type };
  }

  // The control breaks the required rule in all three cases; the mode alone decides whether the
  // line appears.
  it.each<[ShowErrors, (string | undefined)[]]>([
    ['always', ['Required.']],
    ['changed', []],
    ['changedOrLeft', []],
  ])('showing errors %s, an untouched empty field shows %j', async (show, shown) => {
    const { lines } = await open(show);
    expect(lines()).toEqual(shown);
  });

  it('shows the failed rules in the given order as they are typed, texts translated or as given', async () => {
    const { lines, type } = await open('changed');
    // Two characters fall short of the minimum of three, but satisfy the required rule.
    await type('ab');
    expect(lines()).toEqual(['Trop court.']);
    // Angular's minLength validator ignores an empty value, so the required line stands alone
    // here.
    await type('');
    expect(lines()).toEqual(['Required.']);
    await type('abc');
    expect(lines()).toEqual([]);
  });

  it('names the input by its label and ties the error lines to it', async () => {
    const { el, type } = await open('always');
    await type('a');
    const input = el.querySelector('ion-input')!;
    // The description may sit on ion-input or on the native input inside it, so both places are
    // tried.
    const described =
      input.getAttribute('aria-describedby') ?? el.querySelector('input')?.getAttribute('aria-describedby');
    expect(input.getAttribute('aria-label')).toBe('Code');
    // The id found belongs to the container of the lines; its text equals the one line shown, as
    // "a" breaks a single rule.
    expect(el.querySelector(`[id="${described}"]`)?.textContent?.trim()).toBe('Trop court.');
    expect(input.getAttribute('formcontrolname')).toBe('code');
  });
});
