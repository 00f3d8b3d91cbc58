/*
 * Holds the typed address and sends it to the "forget" endpoint when the form is submitted. The
 * view writes email and calls forgetPassword; the reply's message is shown either way, and success
 * alone leads on to HomePage.
 */
import type { NavParams, Page } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { request, type RequestServices } from '@providers/global-service/request';
import { forgotpswdView } from './forgotpswd.view';
import './forgotpswd.css';

/** What the page needs of the app. */
export type ForgotpswdServices = RequestServices;

/** The forgotten-login screen: the web service mails the user id and password to the address typed. */
export class ForgotpswdPage implements Page {
  static readonly pageName = 'ForgotpswdPage';
  email?: string;

  constructor(
    private readonly app: ForgotpswdServices,
    _params: NavParams<PageParams['ForgotpswdPage']>,
  ) {}

  forgetPassword(): void {
    // Catches undefined and the empty text alike. Spaces count as typed and are sent unchanged.
    if (!this.email) {
      this.app.toasts.inApp('Please Enter Email Id.');
      return;
    }
    request(this.app, {
      endpoint: 'forget',
      body: { email: this.email },
      loading: 'We are processing..',
      toast: 'inApp',
      onReply: (reply) => {
        const r = replyRecord(reply);
        this.app.toasts.inApp(replyText(r));
        // setRoot makes HomePage the root instead of stacking it on top; a refusal leaves the page
        // and its field for another try.
        if (isSuccess(r)) void this.app.nav.setRoot(PageNames.HomePage);
      },
    });
  }

  render() {
    return forgotpswdView(this);
  }
}
