/** The stored session: store entry and the login reply's key it is written from, in writing order. */
export const SESSION_ENTRIES: ReadonlyArray<readonly [entry: string, replyKey: string]> = [
  ['pcode', 'pcode'],
  ['email', 'email'],
  ['fullname', 'fullname'],
  ['scode', 'scode'],
  ['semail', 's_email'],
  ['userid', 'userid'],
];

/** The one stored-session test: `pcode` present and neither the empty text nor "null". */
export function hasStoredSession(store: { get(key: string): string | null }): boolean {
  const pcode = store.get('pcode');
  return pcode !== null && pcode !== '' && pcode !== 'null';
}

/**
 * Navigation parameter of the login screen: set to true by a page that fell back to it after a failure,
 * so that it shows the form once instead of forwarding to the dashboard again while a session is stored.
 */
export const SKIP_FORWARD = 'skipForward';
