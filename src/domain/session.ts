/** The stored session as a page reads it: each entry's text, or null when it was never written. */
export interface StoredSession {
  readonly pcode: string | null;
  readonly email: string | null;
  readonly fullname: string | null;
  readonly scode: string | null;
  readonly semail: string | null;
  readonly userid: string | null;
}

/** What reading the session needs of the store. */
export interface SessionStore {
  get(key: string): string | null;
}

/** The stored session: store entry and the login reply's key it is written from, in writing order. */
export const SESSION_ENTRIES: ReadonlyArray<readonly [entry: keyof StoredSession, replyKey: string]> = [
  ['pcode', 'pcode'],
  ['email', 'email'],
  ['fullname', 'fullname'],
  ['scode', 'scode'],
  ['semail', 's_email'],
  ['userid', 'userid'],
];

/** The stored session as it stands now; a page reads it once, when it is created. */
export function readSession(store: SessionStore): StoredSession {
  return {
    pcode: store.get('pcode'),
    email: store.get('email'),
    fullname: store.get('fullname'),
    scode: store.get('scode'),
    semail: store.get('semail'),
    userid: store.get('userid'),
  };
}

/** The one stored-session test: `pcode` present and neither the empty text nor "null". */
export function hasStoredSession(store: SessionStore): boolean {
  const pcode = store.get('pcode');
  return pcode !== null && pcode !== '' && pcode !== 'null';
}

/**
 * Navigation parameter of the login screen: set to true by a page that fell back to it after a failure,
 * so that it shows the form once instead of forwarding to the dashboard again while a session is stored.
 */
export const SKIP_FORWARD = 'skipForward';
