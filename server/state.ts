import { hashPasswordAtStart, type Secret } from './passwords';
import { seedStores, type StandInStores, type Stock } from './stores';
import { CATALOGUE_SEED, CATALOGUE_SIZE, stockOf } from './stores/catalogue';
import type { Customer } from './stores/customers';
import { seedTradeStore } from './stores/trade';

export interface Received {
  endpoint: string;
  body: unknown;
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
  private readonly demoSecret: Secret;

  constructor(
    readonly demo: DemoLogin,
    private stock: Stock = { count: CATALOGUE_SIZE, seed: CATALOGUE_SEED },
  ) {
    this.demoSecret = hashPasswordAtStart(demo.password);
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
