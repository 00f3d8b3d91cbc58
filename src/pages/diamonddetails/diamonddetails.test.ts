// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { DiamonddetailsPage, type DiamonddetailsServices } from '@pages/diamonddetails/diamonddetails.page';
import { fakeServices, DIALOGS, STONE_ACTIONS } from '@testing/fake-services';
import { drawPage } from '@testing/list-screen';

/**
 * The stored session behind each test. The user id is text, so request bodies carry it in quotes,
 * as "101".
 */
const STORE = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01' };

/**
 * Numbers and texts are mixed on purpose of the checks below: 1.01 must come out as "1.01ct" and
 * 1234.5 without padding. There is no shade among the keys, so that line is expected to show its
 * label alone.
 */
const DATA = {
  PId: 'VD10042',
  S_Name: 'pear',
  Carat: 1.01,
  C_Name: 'D',
  Q_Name: 'VS1',
  CT_Name: 'EX',
  PL_Name: 'VG',
  SYM_Name: 'G',
  FL_Name: 'NON',
  Country: 'India',
  CR_Name: 'GIA',
  CertNo: '2141438573',
  RAP: 10000,
  Disc: 30.5,
  Rate: 1234.5,
  Total: 1246.85,
};

/**
 * The four addresses all differ, so a test can tell which one the page used. The framed video
 * (videoUrl) and the shared video file (mpvideo) are separate fields.
 */
const REPLY = {
  isSuccess: 1,
  message: 'Success',
  data: DATA,
  imageUrl: 'https://media.test/VD10042.svg',
  videoUrl: 'https://video.other.test/embed/VD10042',
  mpvideo: 'https://media.test/VD10042.mp4',
  pdfUrl: 'https://media.test/VD10042.pdf',
};

/**
 * Builds the page over fake services and draws it. The default stone id equals the PId in DATA;
 * tests pass another id, such as 20042 or "vd10042", to tell the id handed over from the one in
 * the reply. Passing undefined gives the default too.
 */
function open(stoneid: unknown = 'VD10042', store: Record<string, string> = STORE) {
  const app = fakeServices<DiamonddetailsServices>(
    { ...STONE_ACTIONS, ...DIALOGS, browser: true, menu: true, share: true },
    { store, stack: ['DashboardPage', 'SearchresultPage', 'DiamonddetailsPage'] },
  );
  // The constructor sends the detail request, so it is api.calls[0] in each test and a stone
  // action's request comes after it, at index 1.
  const page = new DiamonddetailsPage(app, new NavParams({ stoneid }));
  const { host, paint, text, tap } = drawPage(page, { inDocument: false });
  // Settles the waiting detail request and then paints, so that queries on the host see the fields
  // the reply has set. Until a test calls it, the page is in its state before a reply.
  const answer = (reply: unknown = REPLY) => {
    app.api.reply(reply, 'detail');
    paint();
  };
  // Queries the host anew at each call, so a frame that was replaced or removed is noticed.
  const frames = () => [...host.querySelectorAll('iframe')];
  return { app, page, host, paint, text, tap, answer, frames };
}

describe('loading the details', () => {
  // A numeric id must stay a number: the exact JSON text has 20042 without quotes, which a
  // comparison of parsed, loosely equal values could miss.
  it('posts the stone id as handed over and the user id, under "Please wait..."', () => {
    const { app } = open(20042);
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['detail', '{"stoneid":20042,"userid":"101"}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it('shows the details and the picture of a successful reply, and logs them', () => {
    const { page, app, text, host, answer } = open();
    answer();
    expect(app.overlays.visible).toEqual([]);
    expect([page.imageurl, page.videourl, page.mp4Video, page.pdfurl]).toEqual([
      REPLY.imageUrl,
      REPLY.videoUrl,
      REPLY.mpvideo,
      REPLY.pdfUrl,
    ]);
    // arrayContaining lets other lines be present and ignores their order; the counts below fix
    // how many there are.
    expect(text('.detail-line')).toEqual(
      expect.arrayContaining([
        'Stone Id VD10042',
        'Shape - Carat pear - 1.01ct',
        'LAB - Cert No. GIA - 2141438573',
        'Price 1234.5',
        'Amount 1246.85',
        'Shade',
      ]),
    );
    expect(text('.detail-list h2')).toEqual(['Pricing Details', 'Additional Information']);
    // The sections are told apart by position: stone 7 lines, pricing 4 and additional 17, which
    // makes the 28 labels counted after a failed request.
    expect(host.querySelectorAll('.detail-list')[0]!.querySelectorAll('.detail-line')).toHaveLength(7);
    expect(host.querySelectorAll('.detail-list')[1]!.querySelectorAll('.detail-line')).toHaveLength(4);
    expect(host.querySelectorAll('.detail-list')[2]!.querySelectorAll('.detail-line')).toHaveLength(17);
    const img = host.querySelector('.detail-picture')!;
    expect(img.getAttribute('src')).toBe(REPLY.imageUrl);
    expect(img.getAttribute('alt')).toBe('Picture of stone VD10042');
    expect(app.log.lines).toContain(`stonedata ${JSON.stringify(DATA)}`);
    expect(app.log.lines).toContain('DiamonddetailsPage view loaded');
    expect(app.toasts.shown).toEqual([]);
  });

  // The refusal carries data and a picture address, which proves that the success flag is checked
  // before either is taken over. The second case is an array, which holds no flag to read.
  it.each([
    ['a refusal', { isSuccess: 0, message: 'Stone not found', data: DATA, imageUrl: 'https://x.test/a' }],
    ['a reply that is no record', [DATA]],
  ])('after %s shows every label with an empty value and no toast', (_what, reply) => {
    const { page, app, text, host, answer } = open();
    answer(reply);
    expect(page.stonedata).toBeUndefined();
    expect(page.imageurl).toBe('');
    expect(app.toasts.shown).toEqual([]);
    expect(app.overlays.visible).toEqual([]);
    // The dashes and "ct" belong to the line's format, not to the data, so they remain when the
    // values around them are empty.
    expect(text('.detail-line dd').slice(0, 4)).toEqual(['', '- ct', '-', '- -']);
    expect(host.querySelector('.detail-picture')!.getAttribute('src')).toBe('');
    expect(app.log.lines).toContain('stonedata null');
  });

  // Unlike a refusal, which is silent here, a failed request puts the error's own text in a toast
  // and in the log. It does not leave the page.
  it('after a failed request reports the error and stays', () => {
    const { app, text } = open();
    app.api.fail(new Error('No answer from the server'), 'detail');
    expect(app.toasts.texts).toEqual(['No answer from the server']);
    expect(app.log.lines).toContain('API Error : No answer from the server');
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(text('.detail-line dt')).toHaveLength(28);
  });
});

describe('the media card', () => {
  it('frames the video afresh at each choice and drops the frame when left', () => {
    const { tap, answer, frames, text } = open();
    answer();
    expect(text('.segment-button[aria-pressed="true"]')).toEqual(['Image']);
    tap('Video');
    // Kept for the identity check at the end: the second frame has the same address, so only a
    // comparison of the elements shows that a new one was made.
    const first = frames()[0]!;
    expect(first.getAttribute('src')).toBe(REPLY.videoUrl);
    expect(first.getAttribute('height')).toBe('320');
    tap('Image');
    expect(frames()).toHaveLength(0);
    tap('Video');
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(first);
  });

  // Choosing the certificate again must open it again, so setDiamond may not skip a choice that is
  // already set.
  it('opens the certificate in the browser at every tap, and shows nothing in the area', () => {
    const { app, page, tap, answer, host } = open();
    answer();
    tap('Certificate');
    tap('Certificate');
    expect(app.called.opened).toEqual([REPLY.pdfUrl, REPLY.pdfUrl]);
    expect(page.diamond).toBe('certificate');
    // Counts elements only; the comment nodes lit leaves as markers are not in children.
    expect(host.querySelector('.media-area')!.children).toHaveLength(0);
    expect(app.overlays.visible).toEqual([]);
    expect(app.toasts.shown).toEqual([]);
  });

  // The two media differ while the address is empty: the picture keeps an empty src attribute,
  // whereas the frame has no src attribute.
  it('before a reply shows an empty picture and an empty frame, still 320 px high', () => {
    const { tap, host, frames } = open();
    expect(host.querySelector('.detail-picture')!.getAttribute('src')).toBe('');
    tap('Video');
    expect(frames()[0]!.hasAttribute('src')).toBe(false);
    expect(frames()[0]!.getAttribute('height')).toBe('320');
  });

  // A javascript: address would run as script in the frame, so the frame is still drawn but
  // without a src.
  it('never frames a script address from the reply', () => {
    const { tap, answer, frames } = open();
    answer({ ...REPLY, videoUrl: 'javascript:alert(document.cookie)' });
    tap('Video');
    expect(frames()[0]!.hasAttribute('src')).toBe(false);
  });
});

describe('sharing', () => {
  // Columns are the button's label, the number it passes on and the file expected. Choice 2 must
  // hand over mpvideo, not the address that is framed.
  it.each([
    ['Share image', 1, REPLY.imageUrl],
    ['Share video', 2, REPLY.mpvideo],
    ['Share certificate', 3, REPLY.pdfUrl],
  ])('%s hands the share sheet the id from the reply and one file', (label, choice, file) => {
    // The lower-case id is the one handed over; the shared message below is upper case because it
    // comes from PId in the reply.
    const { app, tap, answer, host } = open('vd10042');
    answer();
    tap('Share');
    expect(host.querySelector('.share-fab')!.getAttribute('aria-expanded')).toBe('true');
    tap(label);
    expect(app.called.shared).toEqual([{ message: 'VD10042', subject: '', file, url: '' }]);
    expect(app.log.lines).toContain(`call${choice}`);
    // A choice leaves the list open.
    expect(host.querySelectorAll('.share-choice')).toHaveLength(3);
    tap('Share');
    expect(host.querySelectorAll('.share-choice')).toHaveLength(0);
  });

  it('shares no message before a successful reply, and the empty video file when mpvideo is empty', () => {
    const { app, page, tap, answer } = open();
    // Called on the page directly, because the share list is still closed and has no button to
    // tap. Without a reply the message is undefined, while the file is the empty text.
    page.shareImageVideoPdf(1);
    expect(app.called.shared[0]).toEqual({ message: undefined, subject: '', file: '', url: '' });
    answer({ ...REPLY, mpvideo: '' });
    // With the video on screen its videoUrl is filled, yet the shared file stays empty: there is
    // no fallback from mpvideo to videoUrl.
    tap('Video');
    tap('Share');
    tap('Share video');
    expect(app.called.shared[1]).toEqual({ message: 'VD10042', subject: '', file: '', url: '' });
  });
});

describe('the stone actions', () => {
  // The pid posted is the 20042 handed over, although the reply names the stone VD10042.
  it('adds the one stone to the cart and shows two messages on success, the page unchanged', () => {
    const { app, page, tap, answer, text } = open(20042);
    answer();
    tap('Video');
    tap('Add to Cart');
    expect(app.overlays.visible).toEqual(['Adding to Cart']);
    expect(app.api.calls[1]!.json).toBe(
      '{"pcode":"C1001","userid":"101","pid":20042,"fullname":"Demo Customer"}',
    );
    app.api.reply({ isSuccess: 1, message: 'Added to cart' }, 'addtocart');
    // The order matters: the service's message comes first, then the page's own text from its
    // onSuccess callback.
    expect(app.toasts.texts).toEqual(['Added to cart', 'Stone Added Successfully!']);
    expect(app.overlays.visible).toEqual([]);
    expect(page.diamond).toBe('video');
    // Two calls are the details and the cart; a third would mean that the details were loaded
    // again after the action.
    expect(app.api.calls).toHaveLength(2);
    expect(text('.detail-line').slice(0, 1)).toEqual(['Stone Id VD10042']);
  });

  it('a refused add to cart shows its message alone', () => {
    const { app, tap, answer } = open();
    answer();
    tap('Add to Cart');
    app.api.reply({ isSuccess: 0, message: 'Already in cart' }, 'addtocart');
    expect(app.toasts.texts).toEqual(['Already in cart']);
  });

  // Columns are the footer button, the dialog button that sends, and the atype posted. Both footer
  // buttons go through holdstone and differ in the code alone.
  it.each([
    ['Hold', 'Hold Stone', 'HL'],
    ['Confirm Stone', 'Confirm Stone', 'H'],
  ])('"%s" opens the comment dialog at once and posts the one stone', (label, action, code) => {
    const { app, tap, answer } = open();
    answer();
    tap(label);
    expect(app.log.lines).toContain('hold is called');
    expect(app.dialogs.last!.options.buttons.map((b) => b.text)).toEqual(['Close', action]);
    // The dialog is confirmed with no comment entered; the request is still sent, with comment as
    // the empty text.
    app.dialogs.tap(action, {});
    expect(app.overlays.visible).toEqual(['Processing...']);
    expect(app.api.calls[1]!.json).toBe(
      `{"pcode":"C1001","userid":"101","pid":"VD10042","fullname":"Demo Customer","atype":"${code}","comment":"","scode":"S01"}`,
    );
    app.api.reply({ isSuccess: 1, message: 'Stone is on hold' }, 'confirmstone');
    expect(app.toasts.texts).toEqual(['Stone is on hold']);
    // Moves the fake clock on by a second to show that no delayed request follows the action.
    app.timers.advance(1000);
    expect(app.api.calls).toHaveLength(2);
  });

  it('"Close" in the dialog sends nothing', () => {
    const { app, tap, answer } = open();
    answer();
    tap('Hold');
    app.dialogs.tap('Close');
    expect(app.log.lines).toContain('Close clicked');
    expect(app.api.calls).toHaveLength(1);
  });

  // With no list to return to, both actions share the SearchPage fallback that the page gives to
  // StoneActions.
  it.each(['Add to Cart', 'Hold'])(
    'a failed "%s" reports the error and sets the search form as root',
    (label) => {
      const { app, tap, answer } = open();
      answer();
      tap(label);
      // Hold sends its request only once the dialog is confirmed, so without this step there would
      // be none to fail; the cart request goes out at the first tap.
      if (label === 'Hold') app.dialogs.tap('Hold Stone', { comment: 'x' });
      app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
      expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
      expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
    },
  );

  // No reply is given first: going back works while the details are still loading.
  it('the back arrow pops the page', () => {
    const { app, tap } = open();
    tap('Back');
    expect(app.nav.last).toEqual({ op: 'pop' });
  });
});
