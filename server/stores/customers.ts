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
