/*
 * Draws the form for the forgotten login. Each keystroke is stored in the page's email, and
 * submitting by button or Enter calls forgetPassword, which reads it from there.
 */
import { html } from 'lit';
import { icon } from '@components/icons';
import type { ForgotpswdPage } from './forgotpswd.page';

export function forgotpswdView(p: ForgotpswdPage) {
  // preventDefault keeps the browser from submitting the form itself and reloading the app. With
  // novalidate the check is left to the page. The input's value is set as a property, with
  // undefined shown as an empty field.
  return html`<div class="forgotpswd brand-backdrop">
    <form
      class="forgot-card brand-card"
      novalidate
      @submit=${(e: Event) => {
        e.preventDefault();
        p.forgetPassword();
      }}
    >
      <img
        class="forgot-logo brand-logo"
        src="assets/imgs/vantrellogob.svg"
        alt="VANTREL DIAM"
        width="160"
        height="120"
      />
      <h1 class="forgot-heading">Forgot UserId/Password</h1>
      <p class="forgot-text">
        Enter your Email Address and we will send <br />UserId and Password to your Registred Email.
      </p>
      <label class="forgot-field brand-field">
        ${icon('mail', 'field-icon')}
        <span class="visually-hidden">Email</span>
        <input
          type="text"
          name="email"
          inputmode="email"
          autocomplete="email"
          placeholder="Email"
          .value=${p.email ?? ''}
          @input=${(e: Event) => (p.email = (e.target as HTMLInputElement).value)}
        />
      </label>
      <button type="submit" class="forgot-submit submit-button">SUBMIT</button>
    </form>
  </div>`;
}
