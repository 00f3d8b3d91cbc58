/** A customer's price terms as the service keeps them: percentages, as numbers. */
export interface PriceTerms {
  webSpecial: number;
  webVolume: number;
  webDiscount: number;
  adat: number;
}

/** The price terms by pcode: only the demo customer has any. */
export function seedPriceTerms(): Map<string, PriceTerms> {
  return new Map([['C1001', { webSpecial: 1, webVolume: 2, webDiscount: 0.5, adat: 0 }]]);
}
