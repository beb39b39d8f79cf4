import { ChangeDetectionStrategy, Component, ElementRef, output, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export const BOX_COUNT = 6;
/** Emitted while at least one box is empty. */
export const INVALID_CODE = 'INVALID';

/**
 * The SMS code in six one-digit boxes. They are text boxes with a numeric keyboard: a number box
 * ignores `maxlength`, and phone keyboards often report keys as "Unidentified", so each box reads
 * what was typed into it rather than the key. The first box, where the phone's one-time-code
 * autofill lands, has no `maxlength`, which would cut the code to its first digit; its input
 * handler spreads the digits over the boxes instead.
 */
@Component({
  selector: 'app-pincode',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pincode.component.html',
  styleUrl: './pincode.component.scss',
})
export class PincodeComponent {
  readonly codeOutput = output<string>();
  readonly boxes = Array.from({ length: BOX_COUNT }, (_, i) => i);
  readonly values = signal<string[]>(Array(BOX_COUNT).fill(''));
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  /**
   * Keeps the digit typed into box k, moving on to the next box; anything else is undone. Several
   * digits at once (the phone's one-time-code autofill) spread over the boxes.
   */
  onInput(k: number): void {
    const box = this.box(k);
    const digits = box.value.replace(/\D/g, '');
    if (digits.length > 1) return this.spread(k, digits);
    if (!box.value) this.set(k, '');
    else if (digits) {
      this.set(k, digits);
      this.moveOn(k);
    }
    box.value = this.values()[k];
    this.emit();
  }

  /** A pasted code fills the boxes in order instead of leaving one digit in one box. */
  onPaste(event: ClipboardEvent, k: number): void {
    const digits = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    event.preventDefault();
    if (digits) this.spread(k, digits);
  }

  /** The key released in box k: Backspace empties it and goes back one box. */
  otpController(event: KeyboardEvent, k: number): void {
    if (event.key === 'Backspace') {
      this.set(k, '');
      this.box(k).value = '';
      if (k > 0) this.box(k - 1).focus();
    }
    this.emit();
  }

  /** A digit typed into a filled box replaces the one there. */
  select(k: number): void {
    this.box(k).select();
  }

  /** A whole code fills every box from the first; a shorter run fills the boxes from k on. */
  private spread(k: number, digits: string): void {
    const first = digits.length >= BOX_COUNT ? 0 : k;
    const run = digits.slice(0, BOX_COUNT - first).split('');
    this.values.update((all) => all.map((v, i) => (i >= first && i < first + run.length ? run[i - first] : v)));
    this.inputs().forEach((input, i) => (input.nativeElement.value = this.values()[i]));
    this.moveOn(first + run.length - 1);
    this.emit();
  }

  private moveOn(k: number): void {
    if (k < BOX_COUNT - 1) this.box(k + 1).focus();
    else this.box(k).blur();
  }

  private set(k: number, value: string): void {
    this.values.update((all) => all.map((v, i) => (i === k ? value : v)));
  }

  private emit(): void {
    const values = this.values();
    this.codeOutput.emit(values.every((v) => v !== '') ? values.join('') : INVALID_CODE);
  }

  private box(k: number): HTMLInputElement {
    return this.inputs()[k].nativeElement;
  }
}
