import { asNumber } from '@domain/number-format';
import type { StoneRow } from '@domain/stone-row';
import { deliveredText, groupedTwoDecimals } from '@domain/value-text';
import { labText, type ListCardFace } from '@components/customer-list-card';
import { customerListView } from '@stone-lists/list-views';
import type { MyofferPage } from './myoffer.page';

const raw = deliveredText;

/** The offered amount, worked out for the card only: the offered rate times the carats. */
function offeredAmount(row: StoneRow): string {
  const rate = asNumber(row.OFFRATE);
  const carat = asNumber(row.Carat);
  return rate === undefined || carat === undefined ? '' : groupedTwoDecimals(rate * carat);
}

/**
 * The offer's figures beside the stone's grades; the strip adds up `Carat`, `RAP` and `Total` instead. The
 * card shows `PId`; the details open with `Pid`.
 */
export function face(row: StoneRow): ListCardFace {
  return {
    shownId: raw(row.PId),
    detailId: row.Pid,
    carat: raw(row.Carat),
    rap: raw(row.GRap),
    colour: `${raw(row.C_Name)}-${raw(row.Q_Name)}`,
    // The percent sign stands whatever the value, as the other fixed texts of the cards do.
    disc: `${raw(row.OFFPER)}%`,
    grades: [row.CTS_Name, row.PLS_Name, row.SYMS_Name, row.FL_Name].map(raw).join('-'),
    rate: groupedTwoDecimals(row.OFFRATE),
    lab: labText(row.CR_Name),
    amount: offeredAmount(row),
  };
}

export function myofferView(p: MyofferPage) {
  return customerListView(p, {
    title: p.typeLable,
    footerLabel: 'Offer actions',
    cells: [{ label: 'Mail', icon: 'assets/icon/mailb.svg', onTap: () => p.getMail() }],
  });
}
