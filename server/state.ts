import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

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
  received: Received[] = [];
  /** Extra stores that later endpoints keep, each seeded by its own module. */
  readonly extras = new Map<string, unknown>();
  private readonly seeders: Array<(state: StandInState) => void> = [];

  constructor(readonly demo: DemoLogin) {
    this.reset();
  }

  /** Adds a seeding step that reset() runs after the customers are in place. */
  addSeeder(seed: (state: StandInState) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.received = [];
    this.extras.clear();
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
    for (const seed of this.seeders) seed(this);
  }

  customerByPcode(pcode: unknown): Customer | undefined {
    return this.customers.find((c) => c.pcode === pcode);
  }
}
