import type { StandInRoutes } from '../route-kit';
import { hashPassword } from '../passwords';
import type { StandInState } from '../state';
import type { StandInSalesPerson } from '../stores/sales-persons';

/** The sales persons the stand-in lists; the profile endpoints list the same people. */
export function salesPersonsOf(state: StandInState): StandInSalesPerson[] {
  return state.stores.salesPersons;
}

/** The country select sends a row number of the 203-row table, as text. */
const isCountryNumber = (value: string) => /^[1-9]\d*$/.test(value) && Number(value) <= 203;

function nextPcode(state: StandInState): string {
  const numbers = state.customers.map((c) => Number(/^C(\d+)$/.exec(c.pcode)?.[1] ?? 0));
  return `C${Math.max(1000, ...numbers) + 1}`;
}

function nextUserid(state: StandInState): number {
  return Math.max(100, ...state.customers.map((c) => c.userid)) + 1;
}

/** The body of "registration" as the route's check lets it through: texts, the last name optional. */
interface Application {
  email: string;
  password: string;
  fname: string;
  lname?: string;
  mobile: string;
  companyname: string;
  country: string;
  saleperson: string;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function accountRoutes({ route, state }: StandInRoutes): void {
  route('forget', { members: [['email', 'string']] }, (body) => {
    const email = body.email as string;
    const customer = state.customers.find((c) => sameAddress(c.email, email));
    // The stand-in keeps only password hashes, so it mails nothing; it answers as the service does.
    if (!customer) return { isSuccess: 0, message: 'This Email Id is not registered with us.' };
    return { isSuccess: 1, message: 'Your UserId and Password have been sent to your Registered Email.' };
  });

  route('getSaleperson', { members: [['email', 'string']] }, (body) => {
    if (!(body.email as string).trim()) return { isSuccess: 0, response: 'Email Id is required.' };
    return {
      isSuccess: 1,
      response: 'Success',
      data: salesPersonsOf(state).map(({ USERNAME, USERFULL_NAME }) => ({ USERNAME, USERFULL_NAME })),
    };
  });

  route(
    'registration',
    {
      members: [
        ['email', 'string'],
        ['password', 'string'],
        ['fname', 'string'],
        ['lname', 'string'],
        ['mobile', 'string'],
        ['companyname', 'string'],
        ['country', 'string'],
        ['saleperson', 'string'],
      ],
      optional: ['lname'],
    },
    async (body) => {
      const {
        email,
        password,
        fname,
        lname = '',
        mobile,
        companyname,
        country,
        saleperson,
      } = body as unknown as Application;
      if ([email, password, fname, mobile, companyname, country, saleperson].some((v) => v === ''))
        return { isSuccess: 0, response: 'Please Fill All detail' };
      // Hashed before the checks of the state, so that they and the change run without a wait between.
      const secret = await hashPassword(password);
      if (state.customers.some((c) => sameAddress(c.username, email) || sameAddress(c.email, email)))
        return { isSuccess: 0, response: 'This Email Id is already registered.' };
      if (!isCountryNumber(country)) return { isSuccess: 0, response: 'Please select a valid country.' };
      const sales = salesPersonsOf(state).find((p) => p.USERNAME === saleperson);
      if (!sales) return { isSuccess: 0, response: 'Please select a valid sales person.' };
      state.customers.push({
        username: email.trim(),
        ...secret,
        pcode: nextPcode(state),
        userid: nextUserid(state),
        fullname: lname ? `${fname} ${lname}` : fname,
        email: email.trim(),
        scode: sales.scode,
        s_email: sales.email,
        fname,
        lname,
        mobile,
        companyname,
        country,
        saleperson,
      });
      return { isSuccess: 1, response: 'Registration Successfully. You can now login.' };
    },
  );
}
