/** A sales person of the company as the web service lists one (registration and profile alike). */
export interface SalesPerson {
  /** The value chosen, sent and stored. */
  USERNAME?: unknown;
  /** The name shown. */
  USERFULL_NAME?: unknown;
  [key: string]: unknown;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The options of a sales-person select, in list order: `USERNAME` as text (absent or null gives ""). */
export function salesPersonOptions(
  list: readonly SalesPerson[] | undefined,
): Array<{ value: string; label: string }> {
  return (list ?? []).map((s) => ({ value: asText(s?.USERNAME), label: asText(s?.USERFULL_NAME) }));
}
