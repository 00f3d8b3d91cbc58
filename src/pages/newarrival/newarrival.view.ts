import { html } from 'lit';
import { formatRaw } from '@domain/number-format';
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
import type { NewarrivalPage } from './newarrival.page';

const raw = formatRaw;

/** Every figure as the reply gives it, without number formatting; the id stands under `PId`. */
function face(row: StoneRow): ListCardFace {
  return {
    shownId: raw(row.PId),
    detailId: row.PId,
    carat: raw(row.Carat),
    rap: raw(row.RAP),
    colour: `${raw(row.C_Name)}-${raw(row.Q_Name)}`,
    disc: `${raw(row.Disc)}%`,
    grades: [row.CT_Name, row.PL_Name, row.SYM_Name, row.FL_Name].map(raw).join('-'),
    rate: raw(row.Rate),
    lab: labText(row.CR_Name),
    amount: raw(row.Total),
  };
}

function card(p: NewarrivalPage, row: StoneRow) {
  return listCard(
    row,
    face(row),
    { addActive: (r) => p.addActive(r), viewstone: (id) => p.viewstone(row, id) },
    'grid',
  );
}

export function newarrivalView(p: NewarrivalPage) {
  return html`${menuHeader(
      p.menu,
      'New Arrival',
      selectAllToggle(p.selectAllYes, (flag) => p.selectAll(flag), { capitals: true }),
    )}
    ${countBand(p.countData)} ${selectionStrip(p.summary)}
    <div class="list-content">${listCards(p.searchResult ?? [], (row) => card(p, row), 'New arrivals')}</div>
    ${listFooter('Stone actions', [
      { label: 'Add to Cart', icon: 'assets/icon/cartb.svg', onTap: () => p.addtocart() },
      { label: 'Hold', icon: 'assets/icon/holdstoneb.svg', onTap: () => p.holdstone('HL') },
      { label: 'Confirm', icon: 'assets/icon/confirmb.svg', onTap: () => p.holdstone('H') },
      { label: 'Request', icon: 'assets/icon/viewb.svg', onTap: () => p.holdstone('I') },
      { label: 'Offer', icon: 'assets/icon/offerb.svg', onTap: () => p.sendoffer() },
      { label: 'Mail', icon: 'assets/icon/mailb.svg', onTap: () => p.sendoffer() },
    ])}`;
}
