/** A sales person of the demo company; the app sees `USERNAME` and `USERFULL_NAME` only. */
export interface StandInSalesPerson {
  USERNAME: string;
  USERFULL_NAME: string;
  scode: string;
  email: string;
}

const SEEDED_SALES_PERSONS: readonly StandInSalesPerson[] = [
  { USERNAME: 'ravi', USERFULL_NAME: 'Ravi Desai', scode: 'S01', email: 'ravi.sales@vantreldiam.test' },
  { USERNAME: 'meera', USERFULL_NAME: 'Meera Shah', scode: 'S02', email: 'meera.sales@vantreldiam.test' },
  { USERNAME: 'arjun', USERFULL_NAME: 'Arjun Patel', scode: 'S03', email: 'arjun.sales@vantreldiam.test' },
];

/** The sales persons the stand-in lists, as copies that a route may change. */
export function seedSalesPersons(): StandInSalesPerson[] {
  return SEEDED_SALES_PERSONS.map((p) => ({ ...p }));
}
