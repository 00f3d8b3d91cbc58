import type { ListRow, TradeList, TradeRow } from './trade';

/** One mail the service sent: to whom, from which list, and the rows it named. */
export interface SentMail {
  to: string;
  list: TradeList | 'upcoming';
  rows: Array<ListRow | TradeRow>;
}
