import type { AppServices } from '@platform/app-services';
import { DisposableBag } from '@platform/disposable';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession, type StoredSession } from '@domain/session';

import { isSuccess, replyRecord } from '@domain/reply';
import type { StoneActionCode } from '@domain/stone-action';
import { detailSections, type DetailSections, type StoneDetail } from '@domain/stone-detail';
import { deliveredText } from '@domain/value-text';
import { openStoneActionDialog, type DialogServices } from '@components/dialogs';
import { StoneActions, type StoneActionServices } from '@providers/stone-actions';
import { request } from '@providers/global-service/request';
import { diamonddetailsView } from './diamonddetails.view';
import './diamonddetails.css';

/** What the page needs of the app. */
export type DiamonddetailsServices = StoneActionServices &
  DialogServices &
  Pick<AppServices, 'browser' | 'menu' | 'share'>;

/** The media card's choice. */
export type MediaChoice = 'image' | 'video' | 'certificate';

/** The share list's buttons: 1 the picture, 2 the video file, 3 the certificate. */
export type ShareChoice = 1 | 2 | 3;

export const STONE_ADDED = 'Stone Added Successfully!';

/** A reply's address as the page keeps it: a text as it comes, anything else as the empty text. */
const addressOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One stone as the web service describes it: its picture, video and certificate, its 34 details, and the
 * hold, cart, confirm and share controls for that one stone. The details load once, at creation.
 */
export class DiamonddetailsPage implements Page {
  static readonly pageName = 'DiamonddetailsPage';
  /** The stone shown and acted on, as the list row holds it: never converted. */
  stoneid: unknown;
  private readonly session: StoredSession;
  diamond: MediaChoice = 'image';
  stonedata?: StoneDetail;
  imageurl = '';
  videourl = '';
  mp4Video = '';
  pdfurl = '';
  /** Whether the share list above the "Share" button is open. */
  shareOpen = false;

  private readonly bag = new DisposableBag();
  private readonly actions: StoneActions;
  private viewLoaded = false;

  constructor(
    private readonly app: DiamonddetailsServices,
    params: NavParams<PageParams['DiamonddetailsPage']>,
  ) {
    this.stoneid = params.get('stoneid');
    this.session = readSession(app.store);
    this.diamond = 'image';
    this.actions = this.bag.add(
      new StoneActions(app, {
        // The one stone as handed over; nothing to check, nothing to join.
        ids: () => this.stoneid as string,
        checkEmpty: false,
        commentDialog: (code, onComment) => {
          app.log.debug('hold is called');
          openStoneActionDialog(app, code, onComment);
        },
        onSuccess: (action) => {
          if (action === 'addtocart') app.toasts.inApp(STONE_ADDED);
        },
        fallback: PageNames.SearchPage,
        session: this.session,
      }),
    );
    this.getdetail();
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  /** The three lists of details; empty values until a successful reply. */
  get sections(): DetailSections {
    return detailSections(this.stonedata);
  }

  /** The stone id from the reply, as the picture's name and the shared message. */
  get replyId(): string | undefined {
    return this.stonedata ? deliveredText(this.stonedata.PId) : undefined;
  }

  getdetail(): void {
    request(this.app, {
      endpoint: 'detail',
      body: { stoneid: this.stoneid, userid: this.session.userid },
      loading: 'Please wait...',
      toast: 'inApp',
      onReply: (reply) => {
        if (isSuccess(reply)) {
          const r = replyRecord(reply);
          const data = r.data;
          if (data !== null && typeof data === 'object' && !Array.isArray(data))
            this.stonedata = data as StoneDetail;
          this.imageurl = addressOf(r.imageUrl);
          this.videourl = addressOf(r.videoUrl);
          this.mp4Video = addressOf(r.mpvideo);
          this.pdfurl = addressOf(r.pdfUrl);
        }
        this.app.log.debug('stonedata', this.stonedata ?? null);
      },
    });
  }

  /** The segment control: the chosen media; "Certificate" opens the certificate on every tap. */
  setDiamond(choice: MediaChoice): void {
    this.diamond = choice;
    if (choice === 'certificate') this.loadDocumentView();
  }

  backToResult(): void {
    void this.app.nav.pop();
  }

  addtocart(): void {
    this.actions.addtocart();
  }

  holdstone(code: StoneActionCode): void {
    this.actions.holdstone(code);
  }

  confirmstone(code: StoneActionCode, comment: string, pid: unknown): void {
    this.actions.confirmstone(code, comment, pid as string);
  }

  /** The certificate in the system browser, which takes the customer out of the app. */
  loadDocumentView(): void {
    this.app.browser.open(this.pdfurl);
  }

  toggleShare(): void {
    this.shareOpen = !this.shareOpen;
  }

  /** Hands the share sheet the stone id from the reply and one file; its outcome is not awaited. */
  shareImageVideoPdf(choice: ShareChoice): void {
    this.app.log.debug(`call${choice}`);
    const file = choice === 1 ? this.imageurl : choice === 2 ? this.mp4Video : this.pdfurl;
    this.app.share.share({ message: this.replyId, subject: '', file, url: '' });
  }

  render() {
    if (!this.viewLoaded) {
      this.viewLoaded = true;
      this.app.log.debug('DiamonddetailsPage view loaded');
    }
    return diamonddetailsView(this);
  }

  destroy(): void {
    this.bag.dispose();
  }
}
