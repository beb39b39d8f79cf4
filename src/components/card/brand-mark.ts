/** The mark drawn for a card brand: the two logos the app has, else a generic card icon. */
export type BrandMark = { logo: string } | { icon: 'credit-card' };

// Exact names only: the server writes them so, and any other spelling is another brand.
const LOGOS: Record<string, string> = {
  Visa: 'assets/img/cards/visa.svg',
  MasterCard: 'assets/img/cards/mastercard.svg',
};

export function brandMark(brand: string | null | undefined): BrandMark {
  const logo = LOGOS[brand ?? ''];
  return logo ? { logo } : { icon: 'credit-card' };
}
