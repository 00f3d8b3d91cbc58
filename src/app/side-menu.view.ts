/*
 * Draws the app's side menu from a table of entries and keeps keyboard focus inside it while it is
 * open. The view keeps no state of its own: a draw reads the open flag, the name, the email and
 * the highlight flags from the root component, and a tap runs the entry's function on that same
 * component. The panel stays in the markup while closed, marked inert. Its element reaches the
 * component through a ref, which the key handler reads back to find the buttons.
 */
import { html, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { HighlightFlag, RootComponent } from '@app/root-component';
import './side-menu.css';

export interface MenuEntry {
  text: string;
  /** The picture's name in assets/icon/. */
  icon: string;
  /** The flag that draws the entry highlighted. */
  shows: HighlightFlag;
  /**
   * Takes the component as an argument, so the table can be one module constant bound to no
   * instance.
   */
  tap: (root: RootComponent) => void;
}

/** The sixteen entries in their four groups, top to bottom; a separator stands between the groups. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    { text: 'Dashboard', icon: 'dashboard', shows: 'dash', tap: (r) => r.gotodashboard() },
    { text: 'Search Stone', icon: 'search', shows: 'sstone', tap: (r) => r.gotosearch() },
    { text: 'Twin Search Stone', icon: 'twin', shows: 'sstone', tap: (r) => r.gotoTwin() },
    { text: 'Saved Search', icon: 'search', shows: 'sstone', tap: (r) => r.gotoSavedSearch() },
    { text: 'Confirm Stone', icon: 'confirm', shows: 'cstone', tap: (r) => r.gotogrid('confirm') },
    { text: 'My Cart', icon: 'cart', shows: 'mcart', tap: (r) => r.gotogrid('cart') },
    { text: 'Hold Stone', icon: 'holdstone', shows: 'hstone', tap: (r) => r.gotogrid('hold') },
    { text: 'View Request', icon: 'view', shows: 'vr', tap: (r) => r.gotogrid('request') },
    { text: 'My Offer', icon: 'offer', shows: 'offer', tap: (r) => r.gotoOffer() },
  ],
  [
    { text: 'New Arrivel', icon: 'newarrival', shows: 'na', tap: (r) => r.newArrival() },
    { text: 'Upcoming', icon: 'upcoming', shows: 'up', tap: (r) => r.gotogrid() },
  ],
  [
    { text: 'My Profile', icon: 'profile', shows: 'pro', tap: (r) => r.gotoProfile() },
    { text: 'Notification', icon: 'notification', shows: 'not', tap: (r) => r.gotonotification() },
    { text: 'About Us', icon: 'help', shows: 'aus', tap: (r) => r.gotoaboutus() },
    { text: 'Contact Us', icon: 'contact', shows: 'cus', tap: (r) => r.gotocontactus() },
  ],
  [{ text: 'Logout', icon: 'logout', shows: 'lout', tap: (r) => r.logout() }],
];

/** Keeps Tab and Shift+Tab inside the open menu; Escape closes it. */
function onKeydown(r: RootComponent, e: KeyboardEvent): void {
  if (e.key === 'Escape') {
    e.preventDefault();
    r.closeMenu();
    return;
  }
  if (e.key !== 'Tab') return;
  const panel = r.panel.value;
  if (!panel) return;
  // Document order is table order, so the first stop is Dashboard and the last is Logout.
  const stops = [...panel.querySelectorAll<HTMLElement>('button')];
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  // With tabindex -1 the panel can hold focus without being a tab stop; Shift+Tab from there would
  // leave the menu, so it wraps as from the first button. Plain Tab from the panel needs no case:
  // the browser goes on to the first button.
  if (e.shiftKey && (active === first || active === panel)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    // Without this the browser would still make its own move after the handler, from Dashboard on
    // to Search Stone.
    e.preventDefault();
    first.focus();
  }
}

export function sideMenuView(r: RootComponent): TemplateResult {
  const open = r.menuOpen;
  // Keys bubble from the focused button to the root element, so one listener is enough. A
  // separator precedes each group, the first included, which also parts the header from the
  // entries.
  return html`<div
    class="side-menu-root ${open ? 'open' : ''}"
    @keydown=${(e: KeyboardEvent) => onKeydown(r, e)}
  >
    <div class="side-menu-backdrop" aria-hidden="true" @click=${() => r.closeMenu()}></div>
    <div
      class="side-menu"
      role="dialog"
      aria-modal="true"
      aria-label="Menu"
      tabindex="-1"
      ?inert=${!open}
      ${ref(r.panel)}
    >
      <div class="side-menu-header">
        <span class="side-menu-logo" aria-hidden="true"></span>
        <div class="side-menu-who">
          <p class="side-menu-name">${r.name}</p>
          <p class="side-menu-email">${r.email}</p>
        </div>
      </div>
      <nav class="side-menu-entries" aria-label="Main">
        ${MENU_GROUPS.map(
          (group) =>
            html`<hr class="side-menu-separator" />
              <ul>
                ${group.map(
                  (entry) =>
                    html`<li>
                      <button
                        type="button"
                        class="side-menu-entry ${r[entry.shows] ? 'highlight' : ''}"
                        @click=${() => entry.tap(r)}
                      >
                        <span class="side-menu-icon side-menu-icon-${entry.icon}" aria-hidden="true"></span>
                        <span>${entry.text}</span>
                      </button>
                    </li>`,
                )}
              </ul>`,
        )}
      </nav>
      <p class="side-menu-powered">Powered By: Morvent infotech</p>
    </div>
  </div>`;
}
