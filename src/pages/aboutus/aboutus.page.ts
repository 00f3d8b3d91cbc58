/*
 * Logs its creation, passes the app's side menu on to the view and leaves the markup to
 * aboutusView; it keeps no state that changes.
 */
import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import type { PageParams } from '@domain/page-params';
import { aboutusView } from './aboutus.view';
import './aboutus.css';

/** What the page needs of the app. */
export type AboutusServices = Pick<AppServices, 'log' | 'menu'>;

/** The company's own text about itself. */
export class AboutusPage implements Page {
  static readonly pageName = 'AboutusPage';
  constructor(
    private readonly app: AboutusServices,
    _params: NavParams<PageParams['AboutusPage']>,
  ) {
    app.log.debug('AboutusPage loaded');
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  /**
   * The page hands itself over, and the view reads only its menu.
   */
  render() {
    return aboutusView(this);
  }
}
