// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import type { StoneRow } from '@domain/stone-row';
import { MyofferPage } from '@pages/myoffer/myoffer.page';
import { drawPage } from '@testing/list-screen';
import { fakeServices, STONE_LIST, type FakeServices } from '@testing/fake-services';
import { stoneRow } from '@testing/stone-row';

type App = FakeServices<StoneListServices>;

/**
 * The entries return in the request bodies: pcode and userid in the load, and in the mail also
 * scode and the fullname, as name. The mail's emailId is expected to be the userid, 101.
 */
const STORE = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01' };

/** An offer row whose shown id differs from the id the details open with. */
function offer(n: number, change: Partial<StoneRow> = {}): StoneRow {
  // OFFNO, OFFRATE and OFFPER are not set here, so they come from stoneRow. The spread of change
  // stands last so that a test can override any figure, even with undefined.
  return stoneRow(n, {
    PId: `VD${n}`,
    Pid: `P-${n}`,
    S_NAME: 'PEAR',
    Carat: 0.75,
    C_Name: 'E',
    Q_Name: 'VVS2',
    CTS_Name: 'EX',
    PLS_Name: 'VG',
    SYMS_Name: 'G',
    FL_Name: 'FNT',
    CR_Name: 'IGI',
    RAP: 9000,
    Total: 4500,
    GRap: 8800,
    ...change,
  });
}

function loaded(rows: StoneRow[] = [offer(1), offer(2), offer(3)]) {
  const app = fakeServices<StoneListServices>(STONE_LIST, { store: STORE, stack: ['DashboardPage'] });
  const page = new MyofferPage(app, new NavParams());
  // The constructor has already sent the load, so the reply can only be given once the page
  // exists.
  app.api.reply({ isSuccess: 1, data: rows }, 'cartList');
  return { app, page };
}

const draw = drawPage;

describe('the offers list', () => {
  it('loads "offer" once under "Please Wait...", titled "My Offer", with the single cell "Mail"', () => {
    const app = fakeServices<StoneListServices>(STONE_LIST, { store: STORE });
    const page = new MyofferPage(app, new NavParams());
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    expect(app.api.calls[0]!.json).toBe('{"pcode":"C1001","userId":"101","type":"offer"}');
    // With isSuccess 0 the list still fills, because the reply carries data. The last test has the
    // opposite case: isSuccess 1 without data counts as a failed load.
    app.api.reply({ isSuccess: 0, data: [offer(1)] });
    const { text } = draw(page);
    expect(text('.menu-header h1')).toEqual(['My Offer']);
    expect(text('.footer-cell')).toEqual(['Mail']);
    expect(text('.list-count')).toEqual(['1 Diamonds']);
    expect([app.toasts.shown, app.api.calls.length]).toEqual([[], 1]);
  });

  it('shows the offer figures: PId, GRap, OFFPER with "%", OFFRATE and the offered amount grouped', () => {
    // Row 2 multiplies 12345.678 by 1.005 to 12407.40639, shown as 12,407.41. Rows 1 and 4 give
    // 6400 times 0.75, so 4,800.00. Row 3 has no rate, so its rate and amount both stay empty.
    const { page } = loaded([
      offer(1),
      offer(2, { CR_Name: '', OFFRATE: 12345.678, Carat: 1.005, OFFPER: '30' }),
      offer(3, { CR_Name: undefined, OFFRATE: undefined }),
      offer(4, { OFFPER: undefined }),
    ]);
    const { text } = draw(page);
    expect(text('.list-card')).toEqual([
      '0.75 VD1 8800 E-VVS2 31.5% EX-VG-G-FNT 6,400.00 IGI 4,800.00',
      '1.005 VD2 8800 E-VVS2 30% EX-VG-G-FNT 12,345.68 - 12,407.41',
      '0.75 VD3 8800 E-VVS2 31.5% EX-VG-G-FNT',
      '0.75 VD4 8800 E-VVS2 % EX-VG-G-FNT 6,400.00 IGI 4,800.00',
    ]);
    // The third card's text ends after the grades, which would also fit a card without a lab
    // element. Here the element must exist with empty text.
    expect(text('.list-card .lab')).toEqual(['IGI', '-', '', 'IGI']);
  });

  it('mails the offer numbers of the selection in list order, with atype "offer"', () => {
    const { app, page } = loaded();
    // The third row is picked before the first, yet the mail must say 5001,5003: offerNumbers
    // follows the list, not the order of selection.
    page.addActive(page.searchResult![2]!);
    page.addActive(page.searchResult![0]!);
    page.getMail();
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    expect(app.api.calls[1]!.json).toBe(
      JSON.stringify({
        pcode: 'C1001',
        userId: '101',
        pid: '5001,5003',
        emailId: '101',
        scode: 'S01',
        name: 'Demo Customer',
        atype: 'offer',
      }),
    );
    app.api.reply({ isSuccess: 0, message: 'Could not mail' });
    // After the refusal both rows are still selected, and the two calls are the load and this
    // mail, so nothing was reloaded.
    expect([app.toasts.texts, page.summary.pcs, app.api.calls.length]).toEqual([['Could not mail'], 2, 2]);
  });

  it('"Mail" with nothing selected sends nothing; a failed mail sets the search form as root', () => {
    const { app, page } = loaded([]);
    const { host } = draw(page);
    host.querySelector<HTMLElement>('.footer-cell')!.click();
    expect([app.toasts.texts, app.api.calls.length]).toEqual([['Please Select Stone First!'], 1]);
    const other = loaded();
    other.page.selectAll(1);
    other.page.getMail();
    other.app.api.fail(new Error('Http failure response: 404 Not Found'));
    expect(other.app.toasts.texts).toEqual(['Http failure response: 404 Not Found']);
    expect(other.app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
  });

  it('opens the details with Pid from the id and "View Detail", and reloads nothing', () => {
    const { app, page } = loaded();
    const { host } = draw(page);
    // Index 1 is the second card and index 2 below is the third card's option, hence P-2 and P-3.
    // The second card shows VD2, so the expected ids prove that Pid is used.
    host.querySelectorAll<HTMLElement>('.stone-id')[1]!.click();
    host.querySelectorAll<HTMLElement>('.slide-option')[2]!.click();
    expect(app.nav.calls).toEqual([
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'P-2' } },
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'P-3' } },
    ]);
    expect(app.api.calls).toHaveLength(1);
  });

  it.each([
    ['a reply without data', (app: App) => app.api.reply({ isSuccess: 1 })],
    ['a failed load', (app: App) => app.api.fail(new Error('offline'))],
  ])('%s: the toast, and the dashboard as root', (_what, answer) => {
    const app = fakeServices<StoneListServices>(STONE_LIST, { store: STORE });
    new MyofferPage(app, new NavParams());
    answer(app);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });
});
