import { html } from 'lit';
import { icon } from '@components/icons';
import type { HomePage } from './home.page';

const value = (e: Event) => (e.target as HTMLInputElement).value;

export function homeView(p: HomePage) {
  return html`<div class="home brand-backdrop">
    <form
      class="login-card brand-card"
      novalidate
      @submit=${(e: Event) => {
        e.preventDefault();
        p.doLogin();
      }}
    >
      <img
        class="login-logo brand-logo"
        src="assets/imgs/vantrellogob.svg"
        alt="VANTREL DIAM"
        width="160"
        height="120"
      />
      <label class="login-field brand-field">
        ${icon('mail', 'field-icon')}
        <span class="visually-hidden">Username</span>
        <!-- A text field with the e-mail keyboard: an e-mail field would trim the text, which goes as typed. -->
        <input
          type="text"
          name="username"
          inputmode="email"
          autocomplete="username"
          placeholder="Username"
          .value=${p.username ?? ''}
          @input=${(e: Event) => (p.username = value(e))}
        />
      </label>
      <div class="login-field brand-field">
        ${icon('lock', 'field-icon')}
        <label class="visually-hidden" for="login-password">Password</label>
        <input
          id="login-password"
          name="password"
          type=${p.passwordType}
          autocomplete="current-password"
          placeholder="Password"
          .value=${p.password ?? ''}
          @input=${(e: Event) => (p.password = value(e))}
        />
        <button
          type="button"
          class="icon-button eye-button"
          aria-label=${p.passwordshown ? 'Hide password' : 'Show password'}
          aria-pressed=${p.passwordshown ? 'true' : 'false'}
          @click=${() => p.hideShowPassword()}
        >
          ${icon('eye')}
        </button>
      </div>
      <label class="remember">
        <input
          type="checkbox"
          .checked=${p.isRemember}
          @change=${(e: Event) => (p.isRemember = (e.target as HTMLInputElement).checked)}
        />
        <span>Remember me</span>
      </label>
      <button type="submit" class="sign-in submit-button">Sign In</button>
      <p class="forgot">
        <a href="#/forgotpswd" @click=${(e: Event) => (e.preventDefault(), p.goToforgotpswd())}
          >Forgot UserId/Password?</a
        >
      </p>
      <p class="register">
        <span>Don't have account?</span>
        <a href="#/registration" @click=${(e: Event) => (e.preventDefault(), p.goToreg())}
          >Create an account?</a
        >
      </p>
    </form>
  </div>`;
}
