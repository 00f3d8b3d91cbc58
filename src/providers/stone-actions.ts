/**
 * Add to cart, and hold, confirm or request with a comment: the one flow of every stone page.
 *
 * A page creates one `StoneActions` when it is created (the session values are read then) and registers it
 * in its disposal bag, so that a pending reload dies with the page:
 *
 *   this.actions = this.bag.add(new StoneActions(app, {
 *     ids: () => idList(this.rows),                  // '' when nothing is chosen
 *     commentDialog: (code, go) => openStoneActionDialog(app, code, go),
 *     onSuccess: () => this.resetAll(),              // at once, after the reply's message
 *     reload: () => this.search(),                   // 500 ms after a successful reply
 *     fallback: PageNames.SearchPage,                // or (action) => ... per action
 *   }));
 *
 * and its controls call `addtocart()`, `holdstone('HL' | 'H' | 'I')`. The dialog's action calls
 * `confirmstone(code, comment, ids)` with the ids taken when the control was tapped.
 *
 * Options:
 * - `ids`: the id list, read at each tap.
 * - `checkEmpty` (default true): an empty id list shows "Please Select Stone First!" and sends nothing; the
 *   stone details, which always act on their one stone, pass false.
 * - `commentDialog`: opens the `CommentDialog` with the action caption of the code.
 * - `onSuccess(action, reply)`: runs when the reply reports success, after its message was shown.
 * - `reload`: runs once, 500 ms after a successful reply, unless the page was left first.
 * - `fallback`: the page set as root after a failed request, or a choice by action.
 * - `session`: the stored values sent; read from the store at creation when not given.
 *
 * Every reply's `message` is shown in the in-app toast whatever `isSuccess` says; a refusal changes nothing
 * else. A failed request takes the shared failure path (log line, toast, overlay) and then the fallback.
 */
import type { PageName } from '@domain/page-params';
import type { StoneActionCode } from '@domain/stone-action';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { readSession, type StoredSession } from '@domain/session';
import type { AppServices } from '@platform/app-services';
import { DisposableBag, type Disposable } from '@platform/disposable';
import { request, type RequestServices } from '@providers/global-service/request';

/** Which request an action posts. */
export type StoneActionKind = 'addtocart' | 'confirmstone';

/** The stored values the two requests carry; an absent entry is sent as null. */
export type StoneActionSession = Pick<StoredSession, 'pcode' | 'userid' | 'fullname' | 'scode'>;

/** What the actions need of the app. */
export type StoneActionServices = RequestServices & Pick<AppServices, 'store' | 'timers'>;

export interface StoneActionOptions {
  ids: () => string;
  checkEmpty?: boolean;
  commentDialog: (code: StoneActionCode, onComment: (comment: string) => void) => void;
  onSuccess?: (action: 'addtocart' | StoneActionCode, reply: Record<string, unknown>) => void;
  reload?: () => void;
  fallback: PageName | ((action: StoneActionKind) => PageName);
  session?: StoneActionSession;
}

export const NO_STONE_SELECTED = 'Please Select Stone First!';

/** The pause between a successful action and the reload of the list. */
export const RELOAD_PAUSE_MS = 500;

export class StoneActions implements Disposable {
  readonly session: StoneActionSession;
  private readonly timers = new DisposableBag();

  constructor(
    private readonly app: StoneActionServices,
    private readonly options: StoneActionOptions,
  ) {
    this.session = options.session ?? readSession(app.store);
  }

  addtocart(): void {
    const ids = this.options.ids();
    if (!this.hasStones(ids)) return;
    const { pcode, userid, fullname } = this.session;
    this.post('addtocart', 'addtocart', 'Adding to Cart', { pcode, userid, pid: ids, fullname });
  }

  /** Checks the selection, then asks for the comment; the ids of this moment are the ones sent. */
  holdstone(code: StoneActionCode): void {
    const ids = this.options.ids();
    if (!this.hasStones(ids)) return;
    this.options.commentDialog(code, (comment) => this.confirmstone(code, comment, ids));
  }

  confirmstone(code: StoneActionCode, comment: string, ids: string): void {
    const { pcode, userid, fullname, scode } = this.session;
    this.post('confirmstone', code, 'Processing...', {
      pcode,
      userid,
      pid: ids,
      fullname,
      atype: code,
      comment,
      scode,
    });
  }

  /** Cancels a pending reload. */
  dispose(): void {
    this.timers.dispose();
  }

  private hasStones(ids: string): boolean {
    if (this.options.checkEmpty === false || ids !== '') return true;
    this.app.toasts.inApp(NO_STONE_SELECTED);
    return false;
  }

  private post(
    endpoint: StoneActionKind,
    action: 'addtocart' | StoneActionCode,
    loading: string,
    body: Record<string, unknown>,
  ): void {
    const { fallback } = this.options;
    request(this.app, {
      endpoint,
      body,
      loading,
      toast: 'inApp',
      fallback: typeof fallback === 'function' ? fallback(endpoint) : fallback,
      onReply: (reply) => {
        const r = replyRecord(reply);
        this.app.toasts.inApp(replyText(r));
        if (!isSuccess(r)) return;
        this.options.onSuccess?.(action, r);
        const reload = this.options.reload;
        if (reload) {
          const timer = this.timers.add(
            this.app.timers.setTimeout(() => {
              this.timers.delete(timer);
              reload();
            }, RELOAD_PAUSE_MS),
          );
        }
      },
    });
  }
}
