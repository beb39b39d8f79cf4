import { Pipe, PipeTransform } from '@angular/core';
import { formatEuros } from './money';

/** Whole cents shown as euros, French format: `{{ bill.amount_final | euros }}`. */
@Pipe({ name: 'euros' })
export class EurosPipe implements PipeTransform {
  transform(cents: number | null | undefined): string {
    return formatEuros(cents ?? 0);
  }
}
