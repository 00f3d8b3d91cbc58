import type { StoneRow } from '@domain/stone-row';
import type { ActionCell } from '@components/action-footer';
import { plainFace, type ListCardFace } from '@components/customer-list-card';
import { customerListView } from '@stone-lists/list-views';
import type { GridAction, GridPage } from './grid.page';

/** Every value as the reply gives it: the customer's lists show no number formatting. */
export function face(row: StoneRow, grades: readonly string[]): ListCardFace {
  return plainFace(row, { id: 'Pid', grades, percent: false });
}

function footerCell(p: GridPage, action: GridAction): ActionCell {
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
  return customerListView(p, {
    title: p.typeLable,
    footerLabel: 'Stone actions',
    cells: p.actions.map((a) => footerCell(p, a)),
  });
}
