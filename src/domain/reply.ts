/** Success by the reply convention: `isSuccess` equal to 1 as a number (1, true, or a text reading as 1). */
export function isSuccess(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const flag = (reply as Record<string, unknown>).isSuccess;
  if (flag === true) return true;
  if (typeof flag === 'number') return flag === 1;
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) === 1;
  return false;
}

/** The reply as a record of members; a reply that is not an object is refused here. */
export function replyRecord(reply: unknown): Record<string, unknown> {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
    throw new TypeError('The reply is not a JSON object');
  return reply as Record<string, unknown>;
}

/** A member of the reply shown to the customer, as it comes; absent or null shows as the empty text. */
export function replyText(reply: unknown, key: 'message' | 'response' = 'message'): string {
  if (reply === null || typeof reply !== 'object') return '';
  const value = (reply as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A list member of the reply; anything else is an error, so the page takes its failure path. */
export function replyList<T = Record<string, unknown>>(reply: unknown, key = 'data'): T[] {
  const value = replyRecord(reply)[key];
  if (!Array.isArray(value)) throw new TypeError(`The reply has no list "${key}"`);
  return value as T[];
}
