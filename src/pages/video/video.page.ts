import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { PageParams } from '@domain/page-params';
import { textOrEmpty } from '@domain/value-text';
import { videoView } from './video.view';
import './video.css';

/** What the page needs of the app. */
export type VideoServices = Pick<AppServices, 'nav'>;

/** One web address in an embedded frame, with "Close" beneath; no header, no web service, no store. */
export class VideoPage implements Page {
  static readonly pageName = 'VideoPage';
  /** The address handed over as `data`, taken once. */
  detail: string;

  constructor(
    private readonly app: VideoServices,
    params: NavParams<PageParams['VideoPage']>,
  ) {
    const data = params.get('data');
    this.detail = textOrEmpty(data);
  }

  /**
   * "Close": leaves the page for the one beneath it. Alone on the stack the page stays, as the stack never
   * gives up its only page.
   */
  goToBack(): void {
    void this.app.nav.pop();
  }

  render() {
    return videoView(this);
  }
}
