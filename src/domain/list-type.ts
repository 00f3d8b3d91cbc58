/** Which of the customer's lists: sent as `type` to "cartList" and as `atype` to "mailFromGrid". */
export type ListType = 'cart' | 'confirm' | 'hold' | 'request' | 'offer';

/** The lists that the grid page shows; the offers have a page of their own. */
export type GridListType = Exclude<ListType, 'offer'>;

/** The grid page's title for each of its list types. */
export const GRID_TITLES: Readonly<Record<GridListType, string>> = {
  cart: 'My Cart',
  confirm: 'Confirm Stone',
  hold: 'Hold Stone',
  request: 'View Request',
};

/** The navigation parameter by which the grid page is told its list. */
export const GRID_TYPE_PARAM = 'type';

/**
 * The grid page's title for the `type` it was given: the list's own title for the four grid lists, any
 * other value as it stands, and the empty text when none was given ("Upcoming" opens it without one).
 */
export function gridTitle(type: unknown): string {
  if (type === undefined || type === null) return '';
  const text = String(type);
  return Object.prototype.hasOwnProperty.call(GRID_TITLES, text) ? GRID_TITLES[text as GridListType] : text;
}
