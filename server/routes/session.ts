/*
 * Answers the login call: it looks the customer up by name, ignoring letter case and outer blanks,
 * checks the password, and returns the customer's codes or one common refusal.
 */
import type { StandInRoutes } from '../route-kit';
import { passwordMatches } from '../passwords';

export function sessionRoutes({ route, state }: StandInRoutes): void {
  route(
    'login',
    {
      members: [
        ['username', 'string'],
        ['password', 'string'],
      ],
    },
    async (body) => {
      const { username, password } = body as { username: string; password: string };
      const customer = state.customers.find(
        (c) => c.username.toLowerCase() === username.trim().toLowerCase(),
      );
      // The check is awaited even without a customer, so an unknown name costs as much as a wrong
      // password.
      if (!(await passwordMatches(customer, password)) || !customer)
        return { isSuccess: 0, message: 'Invalid Username or Password' };
      return {
        isSuccess: 1,
        message: 'Login Successfully',
        pcode: customer.pcode,
        email: customer.email,
        fullname: customer.fullname,
        scode: customer.scode,
        s_email: customer.s_email,
        userid: customer.userid,
      };
    },
  );
}
