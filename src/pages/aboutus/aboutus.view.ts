/*
 * Draws the page from a fixed list of paragraphs below the shared menu header. The text lives in
 * this module and the page supplies only the side menu, so nothing has to be loaded before the
 * first render. A new entry in the list becomes a new paragraph without any change to the
 * template, though the test counts the paragraphs.
 */
import { html, type TemplateResult } from 'lit';
import { menuHeader } from '@components/menu-header';
import type { AboutusPage } from './aboutus.page';

/** The company's text, supplied with the build: who it is, its trade, how it is run, where, grading, online. */
export const ABOUT_PARAGRAPHS: readonly string[] = [
  'VANTREL DIAM is a diamond manufacturing company that turns rough diamonds into polished stones of consistent make and quality.',
  'Our trade covers the whole road of a stone: we buy rough diamonds, cut and polish them in our own workshops, and sell the polished diamonds to the trade abroad.',
  'The company is run by its founding family together with a team of experienced professionals, who oversee buying, planning, manufacturing, grading and sales, so that every stone is in careful hands from the rough to the finished diamond.',
  'We buy our rough diamonds from the leading sources and trading centres of the world, such as Antwerp and Dubai, and sell our polished stones in Europe, the Middle East, the Far East and the Americas. Our stones are manufactured in Surat, India, in our own factory.',
  'Every stone is graded by our own graders for shape, weight, colour, clarity, cut, polish, symmetry and fluorescence. On demand we supply stones with the certificates of the leading grading laboratories.',
  'Business customers trade with us over the internet through our web site, www.vantreldiam.com, where they search our stock, hold, confirm and make offers on stones at any hour. We deliver the polished diamonds safely and on time, wherever our customers do business.',
];

export function aboutusView(p: AboutusPage): TemplateResult {
  // Each text is inserted as a value, which lit writes as plain text: markup in a paragraph would
  // show literally, and the web address in the last one is no link.
  return html`${menuHeader(p.menu, 'About Us')}
    <div class="about">${ABOUT_PARAGRAPHS.map((text) => html`<p>${text}</p>`)}</div>`;
}
