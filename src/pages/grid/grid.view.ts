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
  type FooterCell,
  type ListCardFace,
} from '@components/stone-list';
import { gradeKeys, type GridAction, type GridPage } from './grid.page';

const raw = formatRaw;

/** Every value as the reply gives it: the customer's lists show no number formatting. */
function face(row: StoneRow, grades: readonly string[]): ListCardFace {
  return {
    shownId: raw(row.Pid),
    detailId: row.Pid,
    carat: raw(row.Carat),
    rap: raw(row.RAP),
    colour: `${raw(row.C_Name)}-${raw(row.Q_Name)}`,
    disc: raw(row.Disc),
    grades: [...grades.map((k) => row[k]), row.FL_Name].map(raw).join('-'),
    rate: raw(row.Rate),
    lab: labText(row.CR_Name),
    amount: raw(row.Total),
  };
}

function footerCell(p: GridPage, action: GridAction): FooterCell {
  switch (action) {
    case 'addtocart':
      return {
        label: 'Add to Cart',
        icon: 'assets/icon/cartb.svg',
        narrow: true,
        onTap: () => p.addtocart(),
      };
    case 'remove':
      return {
        label: 'Remove Stone',
        icon: 'assets/icon/cartb.svg',
        narrow: true,
        onTap: () => p.removeStone(),
      };
    case 'hold':
      return { label: 'Hold', icon: 'assets/icon/holdstoneb.svg', onTap: () => p.holdstone('HL') };
    case 'confirm':
      return { label: 'Confirm', icon: 'assets/icon/confirmb.svg', onTap: () => p.holdstone('H') };
    case 'request':
      return { label: 'Request', icon: 'assets/icon/viewb.svg', onTap: () => p.holdstone('I') };
    case 'mail':
      return { label: 'Mail', icon: 'assets/icon/mailb.svg', onTap: () => p.getMail() };
  }
}

export function gridView(p: GridPage) {
  const grades = gradeKeys(p.type);
  return html`${menuHeader(
      p.menu,
      p.typeLable,
      selectAllToggle(p.selectAllYes, (flag) => p.selectAll(flag), { capitals: true }),
    )}
    ${countBand(p.countData)} ${selectionStrip(p.summary)}
    <div class="list-content">
      ${listCards(p.searchResult ?? [], (row) => listCard(row, face(row, grades), p, 'grid'), 'Stones')}
    </div>
    ${listFooter(
      'Stone actions',
      p.actions.map((a) => footerCell(p, a)),
    )}`;
}
