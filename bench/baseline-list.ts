// The hand-written page the result list is measured against: the same markup and CSS as the app's cards,
// built by plain DOM code in blocks of 50 grouped by 20, one delegated listener for the list, the same
// running sums and the same next-page loading. Nothing of the app's code runs in it.
/**
 * The script of the page. `shell` is the app's own page around its list, taken from the app at run time
 * (so that the header, strip and footer are the app's markup), with the list emptied.
 */
function pageScript(terms: Record<string, number>): string {
  // The script is one template string, so a backslash meant for the page is written twice, as in
  // the thousands pattern. The terms compound in a fixed order, rounded at each step: an average
  // price of 100 with adat 10, webDiscount 5 and the others 0 goes 100, 90, 85.5. A tap rounds the
  // running sums after adding, and zeroes them once no stone is left, so that no rounding
  // remainder stays in the strip. load() works out the next page from the rows held (50 rows ask
  // for page 2), which relies on pages of 50, and stops at an empty reply.
  return `
(() => {
  const TERMS = ${JSON.stringify(terms)};
  const SHAPES = new Set(['round','cushion','oval','heart','marquise','emerald','radiant','pear','princess']);
  const esc = (s) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
  const num = (v) => typeof v === 'number' ? (Number.isFinite(v) ? v : undefined)
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined;
  const fig = (v) => num(v) ?? 0;
  const raw = (v) => v === undefined || v === null ? '' : typeof v === 'number' ? String(v || 0) : String(v);
  const two = (v) => {
    const n = num(v);
    if (n === undefined) return '';
    const f = Math.abs(n).toFixed(2);
    const [w, d] = f.split('.');
    return (n < 0 && f !== '0.00' ? '-' : '') + w.replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',') + '.' + d;
  };
  const round2 = (n) => Number.isFinite(n) ? Number(n.toFixed(2)) || 0 : 0;
  const fin = (n) => Number.isFinite(n) ? n : 0;

  const list = document.querySelector('.stone-list');
  const scroller = document.querySelector('.page-searchresult');
  const toggle = document.querySelector('.select-all-toggle');
  const dds = [...document.querySelectorAll('.strip-cells dd')];
  const rows = [];
  const cards = [];
  const s = { pcs: 0, cts: 0, rap: 0, amt: 0, avgrap: 0, avgprice: 0, avgdisc: 0, rapAvg: 0, price: 0, disc: 0, total: 0 };
  let all = false;

  function card(r) {
    const f = r.ISFancy;
    const fancy = f === 1 || f === '1' || f === true;
    const white = f === 0 || f === '0' || f === '' || f === false;
    if (!fancy && !white) return '<li class="stone-item"></li>';
    const id = esc(raw(r.Pid));
    const key = typeof r.S_NAME === 'string' ? r.S_NAME.toLowerCase() : '';
    const pic = SHAPES.has(key) ? 'assets/imgs/shape/' + key + 'b.svg' : 'assets/imgs/shape/diamb.svg';
    const m = r.JAN_NO;
    const memo = !(m === undefined || m === null || m === '' || m === 0 || m === false);
    const cq = esc(raw(r.C_Name) + '-' + raw(r.Q_Name));
    return '<li class="stone-item"> <article class="stone-card' + (fancy ? ' fancy' : '') + (memo ? ' memo' : '') + '"> '
      + '<div class="card-line"> <button type="button" class="select-circle" aria-pressed="false" aria-label="Select stone ' + id + '"></button> '
      + '<img class="shape-picture" src="' + pic + '" alt="" width="24" height="24"> '
      + '<span class="shape-name">' + esc(raw(r.S_NAME).toUpperCase()) + '</span> <span>CT:' + two(r.Carat) + '</span> '
      + '<span>' + (fancy ? esc(raw(r.Q_Name)) : cq) + '</span> '
      + '<span>' + esc([r.CT_Name, r.PL_Name, r.SYM_Name, r.FL_Name].map(raw).join('-')) + '</span> '
      + '<span class="lab">' + esc(r.CR_Name === '' ? '-' : raw(r.CR_Name)) + '</span> </div> '
      + '<div class="card-line"> <button type="button" class="icon-button card-icon" data-do="photo" aria-label="Photo of stone ' + id + '"><span class="icon mask-icon icon-camera"></span></button> '
      + '<button type="button" class="stone-id" data-do="details">' + id + '</button> '
      + (fancy ? '<span>' + cq + '</span>'
        : '<span>' + esc(raw(r.Measurement)) + '</span> <span>T: ' + two(r.Table1) + ' | D: ' + two(r.TotDepth) + '</span>')
      + ' </div> <div class="card-line"> <button type="button" class="icon-button card-icon" data-do="web" aria-label="Web page of stone ' + id + '"><span class="icon mask-icon icon-video"></span></button> '
      + '<span>' + esc(raw(r.RAP)) + '</span> <span class="strong">Disc:' + esc(raw(r.Disc)) + '%</span> '
      + '<span>$/CT:' + two(r.Rate) + '</span> <span class="strong">Amt:' + two(r.Total) + '</span> </div> </article> </li>';
  }

  let group = null, blocks = 0;
  function append(more) {
    for (let start = 0; start < more.length; start += 50) {
      if (blocks++ % 20 === 0) {
        group = document.createElement('div');
        group.className = 'card-group';
        list.append(group);
      }
      const ul = document.createElement('ul');
      ul.className = 'card-block stone-block';
      ul.innerHTML = more.slice(start, start + 50).map(card).join('');
      for (const li of ul.children) cards.push(li.firstElementChild);
      group.append(ul);
    }
    rows.push(...more);
  }

  function add(r, sign) {
    const c = fig(r.Carat), rap = fig(r.RAP);
    s.pcs += sign; s.cts += sign * c; s.rap += sign * rap; s.amt += sign * fig(r.Total); s.avgrap += sign * rap * c;
    s.avgprice = s.cts === 0 ? 0 : fin(s.amt / s.cts);
    s.avgdisc = s.avgrap === 0 ? 0 : fin(100 - (100 * s.amt) / s.avgrap);
    s.rapAvg = s.cts === 0 ? 0 : fin(s.avgrap / s.cts);
    let p = s.avgprice;
    for (const k of ['adat', 'webDiscount', 'webSpecial', 'webVolume']) p = round2(p - (p * TERMS[k]) / 100);
    s.price = fin(p);
    s.disc = s.rapAvg === 0 ? 0 : fin(100 - (s.price / s.rapAvg) * 100);
    s.total = fin(s.price * s.cts);
  }
  function roundSums() {
    for (const k of ['cts', 'rap', 'amt', 'avgprice', 'avgdisc', 'rapAvg']) s[k] = round2(s[k]);
  }
  function zero() { for (const k in s) s[k] = 0; }
  function strip() {
    const v = [String(s.pcs), two(s.cts), two(s.disc), two(s.price), two(s.total)];
    for (let i = 0; i < dds.length; i++) if (dds[i].textContent !== v[i]) dds[i].textContent = v[i];
  }
  function look(i, on) {
    const el = cards[i];
    if (!el) return;
    el.classList.toggle('selected', on);
    el.firstElementChild.firstElementChild.setAttribute('aria-pressed', on ? 'true' : 'false');
  }

  list.addEventListener('click', (e) => {
    const el = e.target.closest('.stone-card');
    if (!el) return;
    const i = cards.indexOf(el);
    const r = rows[i];
    const on = !r.active;
    add(r, on ? 1 : -1);
    roundSums();
    s.price = round2(s.price); s.disc = round2(s.disc); s.total = round2(s.total);
    r.active = on;
    if (s.pcs <= 0) zero();
    look(i, on);
    strip();
  });
  toggle.addEventListener('click', () => {
    zero();
    if (!all) {
      for (let i = 0; i < rows.length; i++) { rows[i].active = true; add(rows[i], 1); look(i, true); }
      roundSums();
    } else {
      for (let i = 0; i < rows.length; i++) { rows[i].active = false; look(i, false); }
    }
    all = !all;
    toggle.textContent = all ? 'Deselect' : 'Select All';
    strip();
  });

  window.__baseline = {
    // A new search: the list, the selection and its sums start again.
    reset() {
      rows.length = 0;
      cards.length = 0;
      list.replaceChildren();
      group = null;
      blocks = 0;
      zero();
      all = false;
      toggle.textContent = 'Select All';
      strip();
    },
    // Each new page is scrolled into view and painted, as a customer's scrolling brings the app's list to
    // its length: a card never painted has no style yet, and would restyle for nothing.
    async load(record, count) {
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      while (rows.length < count) {
        record.page = rows.length / 50 + 1;
        const res = await fetch('Apivo/searchPagination/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
        const more = await res.json();
        if (more.length === 0) break;
        append(more);
        scroller.scrollTo(0, scroller.scrollHeight);
        await painted();
      }
      scroller.scrollTo(0, 0);
      await painted();
      return rows.length;
    },
  };
})();`;
}

/** The page: the app's shell around an empty list, and the script above. */
export function baselinePage(shell: string, terms: Record<string, number>): string {
  // The script goes last in the body because it looks up the list, the toggle and the strip cells
  // as soon as it runs. Only the first closing body tag is replaced, and a shell without one comes
  // back with no script at all. The replacement is a plain string, in which replace() expands
  // patterns such as a dollar followed by an ampersand, a quote or another dollar. The dollar of
  // "$/CT:" is followed by a slash and stays as written; new text in the script has to keep clear
  // of those patterns, or be passed through a function.
  return shell.replace('</body>', `<script>${pageScript(terms)}</script></body>`);
}
