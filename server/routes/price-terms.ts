/*
 * Answers the globalValue request with the price terms kept for a customer's pcode, spread flat
 * beside isSuccess and message.
 */
import type { StandInRoutes } from '../route-kit';
import type { StandInState } from '../state';
import type { PriceTerms } from '../stores/price-terms';

/** The price terms by pcode; tests may change them through the state. */
export function priceTermsOf(state: StandInState): Map<string, PriceTerms> {
  return state.stores.priceTerms;
}

export function priceTermRoutes({ route, state }: StandInRoutes): void {
  route('globalValue', { members: [['pcode', 'string|null']] }, (body) => {
    const pcode = body.pcode;
    const customer = state.customerByPcode(pcode);
    // A null or unknown pcode and a customer without terms all end as undefined here, so they
    // share one reply.
    const terms = typeof pcode === 'string' && customer ? priceTermsOf(state).get(pcode) : undefined;
    if (!terms) return { isSuccess: 0, message: 'No Record Found' };
    return { isSuccess: 1, message: 'Success', ...terms };
  });
}
