import type { BodyShape } from '../body-check';
import { Refusal, type StandInRoutes } from '../route-kit';
import { hashPassword } from '../passwords';
import type { StandInState } from '../state';
import type { Customer } from '../stores/customers';
import type { ContactMessage, StoredProfile } from '../stores/profiles';
import { salesPersonsOf } from './account';

/** The keys the profile screen edits; a key the record lacks may come back added, as a text. */
const EDITABLE_KEYS = new Set([
  'P_NAME',
  'CONTACTCNPHONECODE',
  'ADDRESS',
  'CITY',
  'COUNTRY',
  'PR_CODE',
  'LOGINNAME',
  'password',
  'WEBSITEADDRESS',
  'SKYPENAME',
  'WECHATNAME',
  'QQNAME',
  'OTHERAPPNAME',
  'BANKNAME',
  'BANKACCNUMBER',
  'BANKACCTYPE',
  'BANKBRANCHNAME',
]);

/** A profile for a customer who registered here, from what the application gave. */
function registeredProfile(customer: Customer): StoredProfile {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    record: {
      PID: 5000 + customer.userid,
      P_CODE: customer.pcode,
      P_NAME: text(customer.companyname),
      CONTACTCNPHONECODE: text(customer.mobile),
      ADDRESS: null,
      CITY: null,
      COUNTRY: text(customer.country),
      PR_CODE: text(customer.saleperson),
      LOGINNAME: customer.username,
      ACTIVATIONDATE: null,
      LoginHistory: null,
      ISACTIVE: 1,
    },
    contact: { CP_NAME: customer.fullname, CP_NO: text(customer.mobile), CP_EMAIL: customer.email },
  };
}

function profileOf(state: StandInState, customer: Customer): StoredProfile {
  const all = state.stores.profiles;
  let stored = all.get(customer.pcode);
  if (!stored) {
    stored = registeredProfile(customer);
    all.set(customer.pcode, stored);
  }
  return stored;
}

/**
 * The record as "profileData" delivers it. The login name is the customer's own; the password goes out as
 * the empty text, since only its hash is kept: an empty password coming back leaves it unchanged.
 */
function deliveredRecord(stored: StoredProfile, customer: Customer): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored.record)) {
    record[key] = key === 'LOGINNAME' ? customer.username : value;
    if (key === 'LOGINNAME') record.password = '';
  }
  if (!('password' in record)) record.password = '';
  return record;
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * The profile record sent back: every delivered key, in delivered order and with its kind or, where the
 * screen edits it, as a text; then only editable keys the record lacked, as texts; shown-only and hidden
 * values unchanged. Returns the first mismatch, or null.
 */
export function checkProfileRecord(
  r: Record<string, unknown>,
  delivered: Record<string, unknown>,
): string | null {
  const deliveredKeys = Object.keys(delivered);
  const got = Object.keys(r);
  for (const key of deliveredKeys) if (!(key in r)) return `r: missing member "${key}"`;
  const added = got.filter((k) => !(k in delivered));
  for (const key of added) {
    if (!EDITABLE_KEYS.has(key)) return `r: unexpected member "${key}"`;
    if (typeof r[key] !== 'string') return `r: added member "${key}" must be string, got ${kindOf(r[key])}`;
  }
  const expected = [...deliveredKeys, ...added];
  if (expected.join(',') !== got.join(','))
    return `r: members out of order: expected ${expected.join(', ')}; got ${got.join(', ')}`;
  for (const key of deliveredKeys) {
    const was = delivered[key];
    const now = r[key];
    if (EDITABLE_KEYS.has(key)) {
      if (kindOf(now) !== kindOf(was) && typeof now !== 'string')
        return `r: member "${key}" must be ${kindOf(was)}|string, got ${kindOf(now)}`;
      if (
        kindOf(now) === kindOf(was) &&
        typeof now === 'object' &&
        JSON.stringify(now) !== JSON.stringify(was)
      )
        return `r: member "${key}" must come back unchanged or as a text`;
    } else if (JSON.stringify(now) !== JSON.stringify(was)) {
      return `r: member "${key}" is not edited by the app and must come back unchanged`;
    }
  }
  return null;
}

const isCountryNumber = (value: unknown) =>
  (typeof value === 'string' && /^[1-9]\d*$/.test(value) && Number(value) <= 203) ||
  (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 203);

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The contact messages received, oldest first. */
export function contactMessagesOf(state: StandInState): ContactMessage[] {
  return state.stores.contactMessages;
}

const SAVE_PROFILE: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['r', 'object|array'],
  ],
};

export function profileRoutes({ route, state }: StandInRoutes): void {
  route(
    'profileData',
    {
      members: [
        ['userid', 'string|null'],
        ['pcode', 'string|null'],
      ],
    },
    (body) => {
      const customer = state.customerByPcode(body.pcode);
      if (!customer || String(customer.userid) !== body.userid)
        return { isSuccess: 0, message: 'Customer not found' };
      const stored = profileOf(state, customer);
      return {
        isSuccess: 1,
        message: 'Success',
        data: deliveredRecord(stored, customer),
        dataContact: { ...stored.contact },
        saledata: salesPersonsOf(state).map(({ USERNAME, USERFULL_NAME }) => ({ USERNAME, USERFULL_NAME })),
      };
    },
  );

  // The record inside is checked against the one delivered, once its customer is known.
  route('saveprofile', SAVE_PROFILE, async (body) => {
    const { pcode, r } = body as { pcode: string | null; r: Record<string, unknown> | unknown[] };
    // Hashed first, so that the checks of the state and the change run without a wait between.
    const given = Array.isArray(r) ? undefined : r.password;
    const secret = typeof given === 'string' && given !== '' ? await hashPassword(given) : undefined;
    const customer = state.customerByPcode(pcode);
    if (!customer) return { isSuccess: 0, message: 'Customer not found' };
    // The page sends an empty list when it never received a profile; there is nothing to save then.
    if (Array.isArray(r)) {
      if (r.length > 0) throw new Refusal('r must be the profile record or an empty list');
      return { isSuccess: 0, message: 'Profile not loaded. Please open My Profile again.' };
    }
    const stored = profileOf(state, customer);
    const error = checkProfileRecord(r, deliveredRecord(stored, customer));
    if (error) throw new Refusal(error);

    const loginName = r.LOGINNAME;
    if (typeof loginName !== 'string' || !loginName.trim())
      return { isSuccess: 0, message: 'Please Enter User Name.' };
    if (state.customers.some((c) => c !== customer && sameName(c.username, loginName)))
      return { isSuccess: 0, message: 'This User Name is already taken.' };
    if ('COUNTRY' in r && r.COUNTRY !== stored.record.COUNTRY && !isCountryNumber(r.COUNTRY))
      return { isSuccess: 0, message: 'Please select a valid country.' };
    const sales =
      r.PR_CODE === stored.record.PR_CODE
        ? undefined
        : salesPersonsOf(state).find((p) => p.USERNAME === r.PR_CODE);
    if (r.PR_CODE !== stored.record.PR_CODE && !sales)
      return { isSuccess: 0, message: 'Please select a valid sales person.' };

    const { password: _sent, ...kept } = r;
    if (secret) Object.assign(customer, secret);
    customer.username = loginName.trim();
    if (sales) {
      customer.scode = sales.scode;
      customer.s_email = sales.email;
    }
    stored.record = { ...kept, LOGINNAME: customer.username };
    return { isSuccess: 1, message: 'Profile Updated Successfully' };
  });

  route(
    'contactme',
    {
      members: [
        ['name', 'string'],
        ['email', 'string'],
        ['mobile', 'string'],
        ['comment', 'string'],
        ['country', 'string'],
      ],
    },
    (body) => {
      const message = body as unknown as ContactMessage;
      if (Object.values(message).some((v) => v === ''))
        return { isSuccess: 0, message: 'Please Fill All detail' };
      if (!/^[A-Z]{2}$/.test(message.country))
        return { isSuccess: 0, message: 'Please select a valid country.' };
      contactMessagesOf(state).push({ ...message });
      return { isSuccess: 1, message: 'Thank you for contacting us. We will get back to you soon.' };
    },
  );
}
