import { asNumber, formatRaw, formatTwoDecimals } from '@domain/number-format';
import type { StoneRow } from '@domain/stone-row';
import { labText, type ListCardFace } from '@components/stone-list';
import { customerListView } from '@stone-lists/list-views';
import type { MyofferPage } from './myoffer.page';

const raw = formatRaw;

/** The offered amount, worked out for the card only: the offered rate times the carats. */
function offeredAmount(row: StoneRow): string {
  const rate = asNumber(row.OFFRATE);
  const carat = asNumber(row.Carat);
  return rate === undefined || carat === undefined ? '' : formatTwoDecimals(rate * carat);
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
    rate: formatTwoDecimals(row.OFFRATE),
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
