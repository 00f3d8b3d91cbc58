import type { StandInRoutes } from '../app';
import type { StandInState } from '../state';

/** A customer's price terms as the service keeps them: percentages, as numbers. */
export interface PriceTerms {
  webSpecial: number;
  webVolume: number;
  webDiscount: number;
  adat: number;
}

const PRICE_TERMS = 'priceTerms';

/** The price terms by pcode; tests may change them through the state. */
export function priceTermsOf(state: StandInState): Map<string, PriceTerms> {
  return state.extras.get(PRICE_TERMS) as Map<string, PriceTerms>;
}

export function searchRoutes({ route, state }: StandInRoutes): void {
  state.addSeeder((s) => {
    s.extras.set(
      PRICE_TERMS,
      new Map([['C1001', { webSpecial: 1, webVolume: 2, webDiscount: 0.5, adat: 0 }]]),
    );
  });

  route('globalValue', { members: [['pcode', 'string|null']] }, (body) => {
    const pcode = body.pcode;
    const customer = state.customerByPcode(pcode);
    const terms = typeof pcode === 'string' && customer ? priceTermsOf(state).get(pcode) : undefined;
    if (!terms) return { isSuccess: 0, message: 'No Record Found' };
    return { isSuccess: 1, message: 'Success', ...terms };
  });
}
