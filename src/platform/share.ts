import { html, nothing } from 'lit';
import { httpAddress } from '@domain/web-address';
import type { DebugLog } from '@platform/log';
import type { ShareOptions, ShareSheet } from '@platform/media';
import type { ModalSheet, Modals } from '@platform/modal';
import './share.css';

/** What the phone's share sheet is handed on the web. */
export interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
}

/** The Web Share API as far as the sheet uses it; absent where the browser has none. */
export interface WebShareApi {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** What is left to share once the addresses are checked: nothing when every part is empty. */
export interface ShareContent {
  subject: string;
  message: string;
  /** The http(s) addresses of the file and the link, in that order, each once. */
  addresses: string[];
}

/**
 * Sorts what a page hands over: texts as they come, and only absolute http(s) addresses, so that a reply
 * cannot have a script or a local file shared. Refused addresses are reported to `refused`.
 */
export function shareContent(options: ShareOptions, refused: (address: string) => void): ShareContent {
  const addresses: string[] = [];
  for (const given of [options.file, options.url]) {
    if (given === undefined || given === null || String(given).trim() === '') continue;
    const address = httpAddress(given);
    if (address === null) refused(String(given));
    else if (!addresses.includes(address)) addresses.push(address);
  }
  return {
    subject: typeof options.subject === 'string' ? options.subject : '',
    message: typeof options.message === 'string' ? options.message : '',
    addresses,
  };
}

/** The one text a copy or an e-mail carries: the message, then each address on a line of its own. */
export function shareText(content: ShareContent): string {
  return [content.message, ...content.addresses].filter((part) => part !== '').join('\n');
}

/** The Web Share API's data: the first address as the link, any second one after the message. */
export function webShareData(content: ShareContent): WebShareData {
  const [url, ...more] = content.addresses;
  const text = [content.message, ...more].filter((part) => part !== '').join('\n');
  const data: WebShareData = {};
  if (content.subject) data.title = content.subject;
  if (text) data.text = text;
  if (url) data.url = url;
  return data;
}

/** An e-mail of the shared content, for the sheet's own "E-mail" choice. */
export function mailAddress(content: ShareContent): string {
  const query = [`body=${encodeURIComponent(shareText(content))}`];
  if (content.subject) query.unshift(`subject=${encodeURIComponent(content.subject)}`);
  return `mailto:?${query.join('&')}`;
}

/**
 * The share sheet: the browser's own (Web Share API) where it has one, otherwise a small sheet of ours
 * that shows what is shared and offers to copy it or to send it by e-mail. `onDone` runs once a target
 * was chosen, `onFailure` when the customer closes without one, or when there is nothing to share.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly modals: Modals,
    private readonly log: DebugLog,
    private readonly api: WebShareApi = navigator as WebShareApi,
  ) {}

  share(options: ShareOptions, onDone?: () => void, onFailure?: (error: unknown) => void): void {
    const content = shareContent(options, (address) => this.log.debug('Share: refused address', address));
    if (!content.message && !content.subject && content.addresses.length === 0) {
      const error = new Error('Nothing to share');
      this.log.debug('Share:', error.message);
      onFailure?.(error);
      return;
    }
    const data = webShareData(content);
    const share = this.api.share;
    if (typeof share === 'function' && (this.api.canShare?.(data) ?? true)) {
      share.call(this.api, data).then(
        () => onDone?.(),
        (error: unknown) => {
          // The customer closing the phone's sheet ends here too (AbortError).
          this.log.debug('Share:', error);
          onFailure?.(error);
        },
      );
      return;
    }
    this.openSheet(content, onDone, onFailure);
  }

  private openSheet(content: ShareContent, onDone?: () => void, onFailure?: (error: unknown) => void): void {
    let chosen = false;
    let copied: 'no' | 'yes' | 'failed' = 'no';
    const finish = () => {
      if (chosen) onDone?.();
      else onFailure?.(new Error('Share cancelled'));
    };
    const choose = () => {
      chosen = true;
    };
    const copy = () => {
      choose();
      const clipboard = this.api.clipboard;
      if (!clipboard) {
        copied = 'failed';
        sheet.update();
        return;
      }
      clipboard.writeText(shareText(content)).then(
        () => {
          copied = 'yes';
          sheet.update();
        },
        (error: unknown) => {
          this.log.debug('Share: copy failed', error);
          copied = 'failed';
          sheet.update();
        },
      );
    };
    const sheet: ModalSheet = this.modals.open({
      label: 'Share',
      className: 'share-sheet',
      onDismiss: finish,
      content: () =>
        html`<h2 class="share-title">Share</h2>
          ${content.subject ? html`<p class="share-subject">${content.subject}</p>` : nothing}
          ${content.message ? html`<p class="share-message">${content.message}</p>` : nothing}
          ${content.addresses.map(
            (address) =>
              html`<p class="share-address">
                <a href=${address} target="_blank" rel="noopener noreferrer">${address}</a>
              </p>`,
          )}
          <p class="share-status" role="status">
            ${copied === 'yes' ? 'Copied' : copied === 'failed' ? 'Could not copy' : ''}
          </p>
          <div class="share-targets">
            <button type="button" class="share-target" @click=${copy}>Copy</button>
            <a class="share-target" href=${mailAddress(content)} @click=${choose}>E-mail</a>
            <button
              type="button"
              class="share-target share-close"
              @click=${() => {
                sheet.close();
                finish();
              }}
            >
              Close
            </button>
          </div>`,
    });
  }
}
