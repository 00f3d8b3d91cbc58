import { stockOf, type CatalogueStone } from './catalogue';
import type { Customer } from './customers';
import { seedSavedSearches, type SavedSearchStore } from './saved-searches';
import { seedTradeStore, type TradeStore } from './trade';
import { seedNotifications, type CustomerNotifications } from './notifications';
import { seedPriceTerms, type PriceTerms } from './price-terms';
import { seedProfiles, type StoredProfile, type ContactMessage } from './profiles';
import { seedSalesPersons, type StandInSalesPerson } from './sales-persons';
import type { SentMail } from './sent-mails';

/** Everything the stand-in keeps beside its customers, one typed store each. */
export interface StandInStores {
  /** The demo stock, in its listing order. */
  catalogue: CatalogueStone[];
  /** The customers' cart, confirmed, held, requested and offered stones. */
  trade: TradeStore;
  savedSearches: SavedSearchStore;
  /** Price terms by pcode. */
  priceTerms: Map<string, PriceTerms>;
  salesPersons: StandInSalesPerson[];
  /** Mail preferences by pcode. */
  notifications: Map<string, CustomerNotifications>;
  /** Profiles by pcode; a registered customer's is made when first asked for. */
  profiles: Map<string, StoredProfile>;
  /** What the contact form sent, oldest first. */
  contactMessages: ContactMessage[];
  /** The mails sent since the last reset, oldest first. */
  sentMails: SentMail[];
  /** Prepared spreadsheets by their token, oldest first. */
  spreadsheetExports: Map<string, Buffer>;
}

/** How large the demo stock is, and the seed that draws it. */
export interface Stock {
  count: number;
  seed: number;
}

/** The stores as the service holds them at the start, for these customers and this stock. */
export function seedStores(customers: readonly Customer[], stock: Stock): StandInStores {
  const catalogue = stockOf(stock.count, stock.seed);
  return {
    catalogue,
    trade: seedTradeStore(catalogue),
    savedSearches: seedSavedSearches(),
    priceTerms: seedPriceTerms(),
    salesPersons: seedSalesPersons(),
    notifications: seedNotifications(customers),
    profiles: seedProfiles(customers),
    contactMessages: [],
    sentMails: [],
    spreadsheetExports: new Map(),
  };
}
