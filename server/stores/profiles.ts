import type { Customer } from './customers';

/** The contact person of a customer: shown by the profile page, never sent back by it. */
export interface ContactPerson {
  CP_NAME: string;
  CP_NO: string;
  CP_EMAIL: string;
}

export interface StoredProfile {
  /** The profile as the service keeps it, in its key order; the password is never kept here. */
  record: Record<string, unknown>;
  contact: ContactPerson;
}

/** A message a visitor sent from the contact form. */
export interface ContactMessage {
  name: string;
  email: string;
  mobile: string;
  comment: string;
  country: string;
}

/** The demo customer's profile: the country as a number, some values null, OTHERAPPNAME never set. */
function demoProfile(customer: Customer): StoredProfile {
  return {
    record: {
      PID: 5001,
      P_CODE: customer.pcode,
      P_NAME: 'Demo Gems Pvt. Ltd.',
      CONTACTCNPHONECODE: '+91-261-2345678',
      ADDRESS: '12 Diamond Street, Varachha',
      CITY: 'Surat',
      COUNTRY: 79,
      PR_CODE: 'ravi',
      LOGINNAME: customer.username,
      ACTIVATIONDATE: '12/04/2023 10:30:00',
      LoginHistory: '20/05/2024 18:45:12',
      WEBSITEADDRESS: 'www.demogems.test',
      SKYPENAME: 'demo.gems',
      WECHATNAME: null,
      QQNAME: null,
      BANKNAME: 'Demo Gems Pvt. Ltd.',
      BANKACCNUMBER: '001234567890',
      BANKACCTYPE: 'Current',
      BANKBRANCHNAME: 'State Bank of India, Surat Main',
      CREDITLIMIT: 250000,
      ISACTIVE: 1,
    },
    contact: { CP_NAME: 'Kiran Mehta', CP_NO: '+91 98250 55555', CP_EMAIL: 'kiran@demogems.test' },
  };
}

/** The profiles by pcode, as the service holds them at the start: the demo customer's only. */
export function seedProfiles(customers: readonly Customer[]): Map<string, StoredProfile> {
  const demo = customers.find((c) => c.pcode === 'C1001');
  return new Map(demo ? [[demo.pcode, demoProfile(demo)]] : []);
}
