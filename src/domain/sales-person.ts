import { textOrEmpty } from './value-text';

/** A sales person of the company as the web service lists one (registration and profile alike). */
export interface SalesPerson {
  /** The value chosen, sent and stored. */
  USERNAME?: unknown;
  /** The name shown. */
  USERFULL_NAME?: unknown;
  [key: string]: unknown;
}

/** The options of a sales-person select, in list order: `USERNAME` as text (absent or null gives ""). */
export function salesPersonOptions(
  list: readonly SalesPerson[] | undefined,
): Array<{ value: string; label: string }> {
  return (list ?? []).map((s) => ({ value: textOrEmpty(s?.USERNAME), label: textOrEmpty(s?.USERFULL_NAME) }));
}
