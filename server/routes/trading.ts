import { randomBytes } from 'node:crypto';
import ExcelJS from 'exceljs';
import { Refusal, type StandInRoutes } from '../route-kit';
import type { BodyShape } from '../body-check';
import { findStone, type CatalogueStone } from '../stores/catalogue';
import type { StandInState } from '../state';
import { ACTION_LISTS, addOffers, addToCart, moveStones, type OfferTerms } from '../stores/trade';

/**
 * The trading endpoints of the result list and the stone pages: add to cart, hold / confirm / request,
 * price offers, and the export that mails the stones or prepares a spreadsheet. Bodies are checked
 * strictly; so are the values the app works out (id lists, action codes, the offer's figures), so that a
 * drift in what the app sends shows as a 400 naming it.
 */

/** The name under which every export is served; the app saves it under the same name. */
export const SPREADSHEET_NAME = 'VANTRELDiam.xlsx';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Exports kept for fetching; older ones are dropped so the stand-in's memory stays bounded. */
const KEPT_EXPORTS = 20;

/** The offer differences the app may offer, in points of discount. */
const OFFER_DIFFERENCES = [0.5, 1];

const ADD_TO_CART: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['userid', 'string|null'],
    ['pid', 'string'],
    ['fullname', 'string|null'],
  ],
};

const CONFIRM_STONE: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['userid', 'string|null'],
    ['pid', 'string'],
    ['fullname', 'string|null'],
    ['atype', 'string'],
    ['comment', 'string'],
    ['scode', 'string|null'],
  ],
};

const SAVE_MULTI_OFFER: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['userId', 'string|null'],
    ['offer', 'string'],
    ['scode', 'string|null'],
    ['name', 'string|null'],
  ],
};

const EXCEL_EXPORT: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['userId', 'string|null'],
    ['StoneList', 'string'],
    ['type', 'string'],
    ['name', 'string|null'],
    ['emailId', 'string|null'],
  ],
};

/** Ids joined by "," with no blanks and no empty entry, as the app sends a selection. */
function idsOf(text: string, key: string): string[] {
  if (!/^[^,\s]+(,[^,\s]+)*$/.test(text))
    throw new Refusal(
      `member "${key}" must list stone ids joined by "," with no blanks, got ${JSON.stringify(text)}`,
    );
  return text.split(',');
}

function customerOf(state: StandInState, pcode: unknown, userid: unknown) {
  const customer = state.customerByPcode(pcode);
  return customer && String(customer.userid) === userid ? customer : undefined;
}

const NOT_FOUND = { isSuccess: 0, message: 'Customer not found' };

function unknownStones(ids: readonly string[]) {
  return { isSuccess: 0, message: `No such stone: ${ids.join(', ')}` };
}

const stones = (n: number) => (n === 1 ? '1 stone' : `${n} stones`);

/** The offer list: "Pid$disc$rate@" for each stone, two decimals each, every entry ending with "@". */
const OFFER_LIST = /^([^$@,\s]+\$-?\d+\.\d{2}\$-?\d+\.\d{2}@)+$/;

function offersOf(text: string): Array<{ pid: string; disc: string; rate: string }> {
  if (!OFFER_LIST.test(text))
    throw new Refusal(
      `member "offer" must be entries "id$disc$rate@" with two decimals, got ${JSON.stringify(text)}`,
    );
  return text
    .slice(0, -1)
    .split('@')
    .map((entry) => {
      const [pid, disc, rate] = entry.split('$') as [string, string, string];
      return { pid, disc, rate };
    });
}

/** The figures the app must have worked out for a stone and a difference. */
function expectedOffer(stone: CatalogueStone, difference: number) {
  const disc = stone.row.Disc + difference;
  return { disc: disc.toFixed(2), rate: (stone.row.RAP - (stone.row.Rate * disc) / 100).toFixed(2) };
}

/** The selected stones as a workbook: one row per stone, in the order asked for. */
export async function spreadsheetOf(list: readonly CatalogueStone[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'VANTREL DIAM';
  const sheet = book.addWorksheet('Stones');
  sheet.columns = [
    { header: 'Stone Id', key: 'Pid', width: 12 },
    { header: 'Shape', key: 'S_NAME', width: 12 },
    { header: 'Carat', key: 'Carat', width: 8 },
    { header: 'Color', key: 'C_Name', width: 10 },
    { header: 'Clarity', key: 'Q_Name', width: 9 },
    { header: 'Cut', key: 'CT_Name', width: 6 },
    { header: 'Polish', key: 'PL_Name', width: 7 },
    { header: 'Symmetry', key: 'SYM_Name', width: 9 },
    { header: 'Fluorescence', key: 'FL_Name', width: 12 },
    { header: 'Lab', key: 'CR_Name', width: 7 },
    { header: 'Measurement', key: 'Measurement', width: 20 },
    { header: 'Rap $', key: 'RAP', width: 10 },
    { header: 'Disc %', key: 'Disc', width: 8 },
    { header: 'Price/Ct $', key: 'Rate', width: 11 },
    { header: 'Amount $', key: 'Total', width: 12 },
  ];
  sheet.getRow(1).font = { bold: true };
  for (const stone of list) sheet.addRow(stone.row);
  for (const key of ['RAP', 'Rate', 'Total']) sheet.getColumn(key).numFmt = '#,##0.00';
  return Buffer.from(await book.xlsx.writeBuffer());
}

export function tradingRoutes({ route, file, state }: StandInRoutes): void {
  route('addtocart', ADD_TO_CART, (body) => {
    const ids = idsOf(body.pid as string, 'pid');
    const customer = customerOf(state, body.pcode, body.userid);
    if (!customer) return NOT_FOUND;
    const missing = ids.filter((id) => !findStone(state.stores.catalogue, id));
    if (missing.length > 0) return unknownStones(missing);
    const change = addToCart(state.stores.trade, customer.pcode, ids);
    if (change.done.length === 0)
      return { isSuccess: 0, message: 'The selected stones are already in your cart' };
    return { isSuccess: 1, message: `${stones(change.done.length)} added to your cart` };
  });

  route('confirmstone', CONFIRM_STONE, (body) => {
    const list = ACTION_LISTS[body.atype as string];
    if (!list)
      throw new Refusal(`member "atype" must be "HL", "H" or "I", got ${JSON.stringify(body.atype)}`);
    const ids = idsOf(body.pid as string, 'pid');
    const customer = customerOf(state, body.pcode, body.userid);
    if (!customer) return NOT_FOUND;
    const missing = ids.filter((id) => !findStone(state.stores.catalogue, id));
    if (missing.length > 0) return unknownStones(missing);
    const change = moveStones(state.stores.trade, customer.pcode, ids, list, body.comment as string);
    if (change.done.length === 0)
      return { isSuccess: 0, message: 'The selected stones are already confirmed' };
    const n = stones(change.done.length);
    const message =
      list === 'hold'
        ? `${n} put on hold for you`
        : list === 'confirm'
          ? `${n} confirmed`
          : `Your request for ${n} has been sent`;
    return { isSuccess: 1, message };
  });

  route('saveMultiOffer', SAVE_MULTI_OFFER, (body) => {
    const entries = offersOf(body.offer as string);
    const customer = customerOf(state, body.pcode, body.userId);
    if (!customer) return NOT_FOUND;
    const missing = entries.filter((e) => !findStone(state.stores.catalogue, e.pid)).map((e) => e.pid);
    if (missing.length > 0) return unknownStones(missing);
    const offers: OfferTerms[] = [];
    for (const entry of entries) {
      const stone = findStone(state.stores.catalogue, entry.pid)!;
      const fits = OFFER_DIFFERENCES.some((d) => {
        const want = expectedOffer(stone, d);
        return want.disc === entry.disc && want.rate === entry.rate;
      });
      if (!fits)
        throw new Refusal(
          `offer for ${entry.pid}: ${entry.disc} / ${entry.rate} follows from no difference of 0.5 or 1 ` +
            `(listed Disc ${stone.row.Disc}, RAP ${stone.row.RAP}, Rate ${stone.row.Rate})`,
        );
      offers.push({ pid: entry.pid, disc: Number(entry.disc), rate: Number(entry.rate) });
    }
    addOffers(state.stores.trade, customer.pcode, offers);
    return { isSuccess: 1, message: `Your offer for ${stones(offers.length)} has been sent` };
  });

  // The reply's address names the host the app reached the stand-in on.
  route('excelExport', EXCEL_EXPORT, async (body, { origin }) => {
    const type = body.type;
    if (type !== 'mail' && type !== 'excel')
      throw new Refusal(`member "type" must be "mail" or "excel", got ${JSON.stringify(type)}`);
    const ids = idsOf(body.StoneList as string, 'StoneList');
    const customer = customerOf(state, body.pcode, body.userId);
    if (!customer) return NOT_FOUND;
    const found = ids.map((id) => findStone(state.stores.catalogue, id));
    const missing = ids.filter((_, i) => !found[i]);
    if (missing.length > 0) return unknownStones(missing);
    if (type === 'mail') {
      if (!body.emailId) return { isSuccess: 0, message: 'No e-mail address to send the stones to' };
      return { isSuccess: 1, message: `${stones(ids.length)} mailed to ${String(body.emailId)}` };
    }
    const file = await spreadsheetOf(found as CatalogueStone[]);
    const token = randomBytes(12).toString('hex');
    const kept = state.stores.spreadsheetExports;
    kept.set(token, file);
    for (const old of kept.keys()) {
      if (kept.size <= KEPT_EXPORTS) break;
      kept.delete(old);
    }
    const url = `${origin}/Apivo/exports/${token}/${SPREADSHEET_NAME}`;
    return { isSuccess: 1, message: 'Your spreadsheet is ready', url };
  });

  file(`exports/:token/${SPREADSHEET_NAME}`, 'No such export', (params) => {
    const kept = state.stores.spreadsheetExports.get(params.token ?? '');
    return (
      kept && { type: XLSX_TYPE, disposition: `attachment; filename="${SPREADSHEET_NAME}"`, content: kept }
    );
  });
}
