import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { CATALOGUE_SEED, CATALOGUE_SIZE, stockOf } from './catalogue';
import { seedStores, type StandInStores, type Stock } from './stores';
import { seedTradeStore } from './trade-state';

/** A customer of the demo company. The password is kept only as a salted hash. */
export interface Customer {
  username: string;
  passwordHash: string;
  salt: string;
  pcode: string;
  userid: number;
  fullname: string;
  email: string;
  scode: string;
  s_email: string;
  [key: string]: unknown;
}

export interface Received {
  endpoint: string;
  body: unknown;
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
export async function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, passwordHash: (await scryptAsync(password, salt, HASH_BYTES)).toString('hex') };
}

/** Checked against for a name nobody has, so that its reply takes as long as a known name's. */
const NOBODY = {
  salt: randomBytes(16).toString('hex'),
  passwordHash: randomBytes(HASH_BYTES).toString('hex'),
};

/** Whether the password is the customer's; for no customer the same work is done, and the answer is no. */
export async function passwordMatches(customer: Customer | undefined, password: string): Promise<boolean> {
  const { salt, passwordHash } = customer ?? NOBODY;
  const given = await scryptAsync(password, salt, HASH_BYTES);
  return timingSafeEqual(given, Buffer.from(passwordHash, 'hex')) && customer !== undefined;
}

export interface DemoLogin {
  username: string;
  password: string;
}

/** Everything the stand-in holds; reset() brings back the seeded demo data. */
export class StandInState {
  customers: Customer[] = [];
  /** The bodies received since the last reset, oldest first; kept only while the test hooks are on. */
  received: Received[] = [];
  stores!: StandInStores;

  /** The demo password's hash, worked out once at start-up, before any request, and kept across resets. */
  private readonly demoSecret: { salt: string; passwordHash: string };

  constructor(
    readonly demo: DemoLogin,
    private stock: Stock = { count: CATALOGUE_SIZE, seed: CATALOGUE_SEED },
  ) {
    const salt = randomBytes(16).toString('hex');
    this.demoSecret = { salt, passwordHash: scryptSync(demo.password, salt, HASH_BYTES).toString('hex') };
    this.reset();
  }

  /** Replaces the demo stock, and the lists drawn from it, by this one; reset() brings it back. */
  restock(stock: Stock): void {
    this.stock = stock;
    this.stores.catalogue = stockOf(stock.count, stock.seed);
    this.stores.trade = seedTradeStore(this.stores.catalogue);
  }

  reset(): void {
    this.received = [];
    this.customers = [
      {
        username: this.demo.username,
        ...this.demoSecret,
        pcode: 'C1001',
        userid: 101,
        fullname: 'Demo Customer',
        email: this.demo.username,
        scode: 'S01',
        s_email: 'ravi.sales@vantreldiam.test',
      },
    ];
    this.stores = seedStores(this.customers, this.stock);
  }

  customerByPcode(pcode: unknown): Customer | undefined {
    return this.customers.find((c) => c.pcode === pcode);
  }
}
