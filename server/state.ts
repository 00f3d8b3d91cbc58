import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, passwordHash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(customer: Customer, password: string): boolean {
  const given = scryptSync(password, customer.salt, 32);
  return timingSafeEqual(given, Buffer.from(customer.passwordHash, 'hex'));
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

  constructor(
    readonly demo: DemoLogin,
    private stock: Stock = { count: CATALOGUE_SIZE, seed: CATALOGUE_SEED },
  ) {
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
        ...hashPassword(this.demo.password),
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
