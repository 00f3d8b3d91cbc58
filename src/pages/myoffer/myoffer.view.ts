import { html } from 'lit';
import { asNumber, formatRaw, formatTwoDecimals } from '@domain/number-format';
import type { StoneRow } from '@domain/stone-row';
import { menuHeader } from '@components/menu-header';
import { selectAllToggle } from '@components/select-all-toggle';
import { selectionStrip } from '@components/selection-strip';
import {
  countBand,
  labText,
  listCard,
  listCards,
  listFooter,
  type ListCardFace,
} from '@components/stone-list';
import type { MyofferPage } from './myoffer.page';

const raw = formatRaw;

/** The offered amount, worked out for the card only: the offered rate times the carats. */
function offeredAmount(row: StoneRow): string {
  const rate = asNumber(row.OFFRATE);
  const carat = asNumber(row.Carat);
  return rate === undefined || carat === undefined ? '' : formatTwoDecimals(rate * carat);
}

/** The offer's figures beside the stone's grades; the strip adds up `Carat`, `RAP` and `Total` instead. */
function face(row: StoneRow): ListCardFace {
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
  return html`${menuHeader(
      p.menu,
      p.typeLable,
      selectAllToggle(p.selectAllYes, (flag) => p.selectAll(flag), { capitals: true }),
    )}
    ${countBand(p.countData)} ${selectionStrip(p.summary)}
    <div class="list-content">
      ${listCards(p.searchResult ?? [], (row) => listCard(row, face(row), p, 'offer'), 'Offers')}
    </div>
    ${listFooter('Offer actions', [{ label: 'Mail', icon: 'assets/icon/mailb.svg', onTap: () => p.getMail() }])}`;
}
