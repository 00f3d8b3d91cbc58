/*
 * Checks how build values and the address a page was opened at combine into the server's host and
 * scheme, and when a visitor is told that the app cannot reach its server. Small location objects
 * replace `window.location`, so the cases share no state. For the notice, settings are read from
 * an address first, then passed on together with that same address.
 */
import { describe, expect, it } from 'vitest';
import { plainHttpNotice, readSettings, SettingsError } from '@app/settings';

const page = (host: string, protocol = 'https:') => ({ host, protocol });

describe('build settings', () => {
  it('defaults the server host to the host that served the app, over https', () => {
    const s = readSettings({}, page('app.vantrel.test'));
    expect([s.serverScheme, s.serverHost, s.companyName]).toEqual([
      'https:',
      'app.vantrel.test',
      'VANTREL DIAM',
    ]);
  });

  it('keeps plain http only for a loopback host', () => {
    expect(readSettings({}, page('localhost:8080', 'http:')).serverScheme).toBe('http:');
    // The page came over http from a network address that is not loopback, so the scheme is raised
    // to https; the notice tested below explains this situation.
    expect(readSettings({}, page('192.168.1.5:8080', 'http:')).serverScheme).toBe('https:');
    expect(readSettings({ VITE_SERVER_HOST: 'http://127.0.0.1:9000' }, page('x')).serverScheme).toBe('http:');
  });

  // In turn: plain http to a host that is not loopback, a scheme other than http or https, a path,
  // and a user name before the host.
  it.each(['http://shop.example', 'ftp://shop.example', 'shop.example/path', 'user@shop.example'])(
    'refuses %s with a clear message',
    (host) => {
      expect(() => readSettings({ VITE_SERVER_HOST: host }, page('x'))).toThrow(SettingsError);
    },
  );

  it('takes the given values over the defaults', () => {
    const s = readSettings(
      { VITE_SERVER_HOST: 'https://api.vantrel.test', VITE_SALE_LIST_EMAIL: 'list@v.test' },
      page('x'),
    );
    expect([s.serverHost, s.serverScheme, s.saleListEmail]).toEqual([
      'api.vantrel.test',
      'https:',
      'list@v.test',
    ]);
  });

  it('reads the postal address with its line breaks written as \\n', () => {
    // `\\n` in this literal is a backslash and an n, two characters, which reading turns into one
    // line break.
    const s = readSettings({ VITE_CONTACT_ADDRESS: 'Office 1\\nKhajod\\nSurat' }, page('x'));
    expect(s.contactAddress.split('\n')).toEqual(['Office 1', 'Khajod', 'Surat']);
    expect(readSettings({}, page('x')).contactAddress.split('\n')).toHaveLength(3);
  });
});

describe('the notice for a page opened over plain http', () => {
  // `URL` leaves `port` empty for a scheme's default port. With port 8080 the expected text names
  // no concrete address; without a port it repeats the host and path under https.
  const at = (href: string) => {
    const url = new URL(href);
    return { protocol: url.protocol, host: url.host, port: url.port, pathname: url.pathname };
  };
  const settingsFor = (href: string, source = {}) => readSettings(source, at(href));

  it.each([
    [
      'a network address with a port',
      'http://192.0.2.2:8080/',
      'This page was opened with http://, so the app cannot reach its server: it connects only over a secure connection. Open the address of the app that starts with https:// instead.',
    ],
    [
      'a host name on the default port',
      'http://app.vantrel.test/shop/',
      'This page was opened with http://, so the app cannot reach its server: it connects only over a secure connection. Open https://app.vantrel.test/shop/ instead.',
    ],
  ])('names what to do on %s', (_what, href, text) => {
    expect(plainHttpNotice(at(href), settingsFor(href))).toBe(text);
  });

  it.each([
    ['over https', 'https://192.0.2.2:8443/', {}],
    ['on localhost', 'http://localhost:8080/', {}],
    ['on 127.0.0.1', 'http://127.0.0.1:8080/', {}],
    ['with a server host of its own', 'http://192.0.2.2:8080/', { VITE_SERVER_HOST: 'api.vantrel.test' }],
  ])('says nothing %s', (_what, href, source) => {
    expect(plainHttpNotice(at(href), settingsFor(href, source))).toBeUndefined();
  });
});
