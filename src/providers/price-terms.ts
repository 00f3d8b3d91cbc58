import { PRICE_TERMS } from '@domain/price-terms';
import { isSuccess, replyRecord } from '@domain/reply';
import { hasStoredSession, readSession } from '@domain/session';
import { storedText } from '@domain/value-text';
import type { AppServices } from '@platform/app-services';
import { request, type RequestServices } from '@providers/global-service/request';

/** What fetching the terms needs of the app. */
export type PriceTermServices = RequestServices & Pick<AppServices, 'store'>;

/**
 * Fetches the customer's price terms and stores them as texts, in the order of the reply's members. The form
 * stays usable meanwhile: no overlay, and a failure or a refusing reply reaches only the debug log.
 */
export function getGlobalValue(app: PriceTermServices): void {
  const { pcode } = readSession(app.store);
  request(app, {
    endpoint: 'globalValue',
    body: { pcode },
    toast: 'none',
    onReply: (reply) => {
      if (!isSuccess(reply)) return;
      // Another customer has logged in since: these terms are not theirs. (A logout alone keeps the terms.)
      if (hasStoredSession(app.store) && app.store.get('pcode') !== pcode) return;
      const r = replyRecord(reply);
      for (const { key } of PRICE_TERMS) app.store.set(key, storedText(r[key]));
    },
  });
}
