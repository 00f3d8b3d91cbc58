import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A customer's password as the stand-in keeps it: a salt and the hash. */
export interface Secret {
  salt: string;
  passwordHash: string;
}

const HASH_BYTES = 32;
/**
 * How many hashes may run at once. They run on the worker threads that also read the files served, so they
 * take at most half of them: a burst of logins queues here, and the app's page still goes out at once.
 */
export const HASHES_AT_ONCE = Math.max(1, Math.floor((Number(process.env.UV_THREADPOOL_SIZE) || 4) / 2));
let hashing = 0;
const waiting: Array<() => void> = [];

async function scryptAsync(password: string, salt: string, bytes: number): Promise<Buffer> {
  if (hashing < HASHES_AT_ONCE) hashing++;
  // A hash that ends hands its place on to the first one waiting.
  else await new Promise<void>((go) => waiting.push(go));
  try {
    return await new Promise<Buffer>((done, fail) =>
      scrypt(password, salt, bytes, (error, key) => (error ? fail(error) : done(key))),
    );
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing--;
  }
}

/** A password's salted hash, worked out off the event loop. */
export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<Secret> {
  return { salt, passwordHash: (await scryptAsync(password, salt, HASH_BYTES)).toString('hex') };
}

/** Checked against for a name nobody has, so that its reply takes as long as a known name's. */
const NOBODY: Secret = {
  salt: randomBytes(16).toString('hex'),
  passwordHash: randomBytes(HASH_BYTES).toString('hex'),
};

/** Whether the password is the one kept; for none kept the same work is done, and the answer is no. */
export async function passwordMatches(kept: Secret | undefined, password: string): Promise<boolean> {
  const { salt, passwordHash } = kept ?? NOBODY;
  const given = await scryptAsync(password, salt, HASH_BYTES);
  return timingSafeEqual(given, Buffer.from(passwordHash, 'hex')) && kept !== undefined;
}

/** A password's salted hash, worked out on the loop: only at start-up, before any request comes. */
export function hashPasswordAtStart(password: string): Secret {
  const salt = randomBytes(16).toString('hex');
  return { salt, passwordHash: scryptSync(password, salt, HASH_BYTES).toString('hex') };
}
