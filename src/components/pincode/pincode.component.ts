import { ChangeDetectionStrategy, Component, ElementRef, output, signal, viewChildren } from '@angular/core';

export const BOX_COUNT = 6;
/** Emitted while at least one box is empty. */
export const INVALID_CODE = 'INVALID';

/**
 * The SMS code in six one-digit boxes. They are text boxes with a numeric keyboard: a number box
 * ignores `maxlength`, and phone keyboards often report keys as "Unidentified", so each box reads
 * what was typed into it rather than the key.
 */
@Component({
  selector: 'app-pincode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pincode.component.html',
  styleUrl: './pincode.component.scss',
})
export class PincodeComponent {
  readonly codeOutput = output<string>();
  readonly boxes = Array.from({ length: BOX_COUNT }, (_, i) => i);
  readonly values = signal<string[]>(Array(BOX_COUNT).fill(''));
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  /** Keeps the last digit typed into box k, moving on to the next box; anything else is undone. */
  onInput(k: number): void {
    const box = this.box(k);
    const digit = box.value.replace(/\D/g, '').slice(-1);
    if (!box.value) this.set(k, '');
    else if (digit) {
      this.set(k, digit);
      this.moveOn(k);
    }
    box.value = this.values()[k];
    this.emit();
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
