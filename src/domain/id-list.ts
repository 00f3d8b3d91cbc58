import { isChosen, type StoneRow } from './stone-row';

/**
 * The stones acted on, as one text: the id of every chosen row (flag 1, "1" or true), in list order, not in
 * the order of tapping, joined by "," with no blanks. The lists name the id `Pid`, the new arrivals `PId`.
 * A chosen row without an id adds nothing, so no "undefined" is ever sent as a stone.
 */
export function idList(rows: readonly StoneRow[], key: 'Pid' | 'PId' = 'Pid'): string {
  const ids: string[] = [];
  for (const row of rows) {
    if (!isChosen(row)) continue;
    const id = row[key];
    if (id === undefined || id === null || id === '') continue;
    ids.push(String(id));
  }
  return ids.join(',');
}
