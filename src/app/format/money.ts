import { formatCurrency } from '@angular/common';

/**
 * An amount of the server (whole cents) as the rider reads it: euros with two decimals, the
 * French way (comma, euro sign after the number). Needs the "fr" locale data registered.
 */
export function formatEuros(cents: number): string {
  // `|| 0` turns a negative zero into zero: "-0,00 €" would read as a debt.
  return formatCurrency(cents / 100 || 0, 'fr', '€', 'EUR', '1.2-2');
}

/** The rider's side of an amount the server counts with the opposite sign; never a negative zero. */
export function negateCents(cents: number): number {
  return cents === 0 ? 0 : -cents;
}
