/*
 * Draws the new arrivals screen by filling in the shared customer list view with a title and the
 * footer's actions, and turns a row into the face of its card. The page passes `face` to its base
 * class, and each footer tap calls back into the page.
 */
import type { StoneRow } from '@domain/stone-row';
import { plainFace, type ListCardFace } from '@components/customer-list-card';
import { customerListView } from '@stone-lists/list-views';
import type { NewarrivalPage } from './newarrival.page';

/**
 * The order shows on the card: EX, VG and G read EX-VG-G.
 */
const GRADES = ['CT_Name', 'PL_Name', 'SYM_Name'];

/** Every figure as the reply gives it, without number formatting; the id stands under `PId`. */
export function face(row: StoneRow): ListCardFace {
  return plainFace(row, { id: 'PId', grades: GRADES, percent: true });
}

export function newarrivalView(p: NewarrivalPage) {
  return customerListView(p, {
    title: 'New Arrival',
    footerLabel: 'Stone actions',
    cells: [
      { label: 'Add to Cart', icon: 'assets/icon/cartb.svg', onTap: () => p.addtocart() },
      { label: 'Hold', icon: 'assets/icon/holdstoneb.svg', onTap: () => p.holdstone('HL') },
      { label: 'Confirm', icon: 'assets/icon/confirmb.svg', onTap: () => p.holdstone('H') },
      { label: 'Request', icon: 'assets/icon/viewb.svg', onTap: () => p.holdstone('I') },
      { label: 'Offer', icon: 'assets/icon/offerb.svg', onTap: () => p.sendoffer() },
      { label: 'Mail', icon: 'assets/icon/mailb.svg', onTap: () => p.sendoffer() },
    ],
  });
}
