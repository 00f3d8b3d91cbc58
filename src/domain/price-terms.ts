/** The customer's four price terms: store key (also the reply member) and the caption the result list shows. */
export const PRICE_TERMS = [
  { key: 'webSpecial', caption: 'Special Disc %' },
  { key: 'webVolume', caption: 'Volume %' },
  { key: 'webDiscount', caption: 'Online %' },
  { key: 'adat', caption: 'Adat %' },
] as const;

export type PriceTermKey = (typeof PRICE_TERMS)[number]['key'];

export type PriceTerms = Record<PriceTermKey, number>;

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * The one reading rule for a stored term: an optional sign, digits, an optional decimal point with digits.
 * Absent, the empty text, "null" and every other text count as 0.
 */
export function readPriceTerm(text: string | null | undefined): number {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** All four terms as the store holds them now. */
export function readPriceTerms(store: { get(key: string): string | null }): PriceTerms {
  const terms = {} as PriceTerms;
  for (const { key } of PRICE_TERMS) terms[key] = readPriceTerm(store.get(key));
  return terms;
}
