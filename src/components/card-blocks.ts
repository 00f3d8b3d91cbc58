import { noChange, type ElementPart } from 'lit';
import { Directive, directive, PartType, type PartInfo } from 'lit/directive.js';
import { markup, trustedHtml, type Markup } from '@components/markup';
import './card-blocks.css';

/**
 * Long card lists, drawn as a hand-written page would draw them: each card's markup is built once from its
 * row and kept, in blocks of 50 grouped by twenty under one element; a change of selection touches only the
 * changed cards' selected look; one delegated listener serves the whole list. A redraw of the page costs the same
 * whatever the length of the list: it appends the rows added since, and restyles the cards marked changed.
 */

/** Rows per block: a block's markup is parsed in one go. */
export const BLOCK = 50;

/**
 * Blocks per group (card-blocks.css reckons a group's height by it). Each block skips its own rendering
 * while out of sight, but the browser still visits every such block on each tap (hit-testing) and each
 * frame (watching which come into sight); a group out of sight hides its blocks from both, so that a tap at
 * 5,000 rows costs about what it costs at 50.
 */
export const GROUP = 20;

export interface CardKind<R> {
  /** The block element's own class, beside `card-block`; each `GROUP` blocks sit in a `card-group`. */
  readonly blockClass: string;
  /** One row's item: an `<li>`, from the markup template. */
  markup(row: R): Markup;
  /** The element of an item whose look shows the selection, found once when the item is built. */
  target(item: Element): Element | null;
  /** Shows the row's selection on its target. */
  look(target: Element, row: R): void;
  /** A tap that fell inside the item of the row; `target` is the element tapped. */
  tap(row: R, target: Element): void;
}

/**
 * Adds the markup at the end of the block, parsed once, through the one Trusted Types policy. Parsed in place
 * rather than in a template: elements parsed in a template's own document keep attribute storage of their
 * own once moved here, where in-place parsing shares it between like elements (about 2 MB less of the
 * page's memory for 5,000 cards).
 */
function appendMarkup(block: Element, items: Markup): void {
  block.insertAdjacentHTML('beforeend', trustedHtml(items));
}

export class CardBlocks<R extends object> {
  private host: Element | undefined;
  private rows: readonly R[] = [];
  private groups: Element[] = [];
  private blocks: Element[] = [];
  /** Each built row's look target, in row order. */
  private targets: Array<Element | null> = [];
  /** Rows whose items are in the page. */
  private built = 0;
  /** The row being tapped, while its tap runs: its change needs no search. */
  private tapped = -1;
  /** Rows, by position, whose selection changed since the last draw. */
  private readonly changedAt = new Set<number>();
  private everyRowChanged = false;

  constructor(private readonly kind: CardKind<R>) {}

  /** The row's selection changed: the next draw restyles its card only. */
  changed(row: R): void {
    // Changes come from the row's own tap; a search of the rows only serves a change made elsewhere.
    const i = this.rows[this.tapped] === row ? this.tapped : this.rows.indexOf(row);
    if (i >= 0) this.changedAt.add(i);
  }

  /** Every row's selection changed (select all, deselect). */
  changedAll(): void {
    this.everyRowChanged = true;
  }

  /** The one listener of the list, on the list's element. */
  readonly onClick = (event: Event): void => {
    const target = event.target as Element | null;
    const item = target?.closest('li');
    const block = item?.parentElement;
    if (!item || !block || block.parentElement?.parentElement !== this.host) return;
    const b = this.blocks.indexOf(block);
    const i = b * BLOCK + Array.prototype.indexOf.call(block.children, item);
    const row = this.rows[i];
    if (b < 0 || !row) return;
    this.tapped = i;
    try {
      this.kind.tap(row, target!);
    } finally {
      this.tapped = -1;
    }
  };

  /** Brings the list's element up to the rows: called by the draw, cheap when nothing changed. */
  sync(host: Element, rows: readonly R[]): void {
    if (host !== this.host || rows !== this.rows || rows.length < this.built) {
      this.host = host;
      this.rows = rows;
      this.groups = [];
      this.blocks = [];
      this.targets = [];
      this.built = 0;
      this.changedAt.clear();
      this.everyRowChanged = false;
      host.replaceChildren();
    }
    if (this.everyRowChanged) {
      this.everyRowChanged = false;
      this.changedAt.clear();
      for (let i = 0; i < this.built; i++) this.restyle(i);
    } else if (this.changedAt.size > 0) {
      for (const i of this.changedAt) if (i < this.built) this.restyle(i);
      this.changedAt.clear();
    }
    this.append();
  }

  private restyle(i: number): void {
    const target = this.targets[i];
    if (target) this.kind.look(target, this.rows[i]!);
  }

  /** Builds the items of the rows added since the last draw, filling the last block first. */
  private append(): void {
    const rows = this.rows;
    while (this.built < rows.length) {
      const start = this.built;
      const b = (start / BLOCK) | 0;
      let block = this.blocks[b];
      if (!block) {
        let group = this.groups[(b / GROUP) | 0];
        if (!group) {
          group = document.createElement('div');
          group.className = 'card-group';
          this.host!.append(group);
          this.groups.push(group);
        }
        block = document.createElement('ul');
        block.className = `card-block ${this.kind.blockClass}`;
        group.append(block);
        this.blocks.push(block);
      }
      const end = Math.min(rows.length, (b + 1) * BLOCK);
      const added: Markup[] = [];
      for (let i = start; i < end; i++) added.push(this.kind.markup(rows[i]!));
      appendMarkup(block, markup`${added}`);
      const items = block.children;
      for (let k = start % BLOCK; k < items.length; k++) this.targets.push(this.kind.target(items[k]!));
      this.built = end;
    }
  }
}

class SyncCards extends Directive {
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('cards() goes on the list element');
  }
  render(_cards: CardBlocks<object>, _rows: readonly object[]): unknown {
    return noChange;
  }
  override update(part: ElementPart, [cards, rows]: [CardBlocks<object>, readonly object[]]): unknown {
    cards.sync(part.element, rows);
    return noChange;
  }
}

/** Put on the list's element: `<div ${cards(blocks, rows)}></div>`; lit leaves its children to the blocks. */
export const cards = directive(SyncCards) as <R extends object>(
  blocks: CardBlocks<R>,
  rows: readonly R[],
) => ReturnType<ReturnType<typeof directive<typeof SyncCards>>>;
