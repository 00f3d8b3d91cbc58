/*
 * Tries spreadsheetAddress with pairs of a configured server host and a delivered address, and
 * checks whether the address comes back or null does. The accepted rows cover https with and
 * without a port and plain http on three spellings of a loopback host. The refused rows mostly
 * differ from an acceptable address in a single part, such as host, port, login or scheme, so a
 * failing row points at the check that changed.
 */
import { describe, expect, it } from 'vitest';
import { spreadsheetAddress } from '@domain/spreadsheet-address';

const FILE = '/Apivo/exports/abc/VANTRELDiam.xlsx';

describe('the address of a prepared spreadsheet', () => {
  it.each([
    ['https on the server host', 'shop.example.test', `https://shop.example.test${FILE}`],
    ['https on the server host and port', 'shop.example.test:8443', `https://shop.example.test:8443${FILE}`],
    ['plain http on localhost', 'localhost:8080', `http://localhost:8080${FILE}`],
    ['plain http on 127.0.0.1', '127.0.0.1:9000', `http://127.0.0.1:9000${FILE}`],
    ['plain http on [::1]', '[::1]:8080', `http://[::1]:8080${FILE}`],
  ])('accepts %s', (_what, serverHost, url) => {
    // The blanks put around the address must be trimmed away, while the address itself is already
    // in the form the URL parser writes, so the result equals it exactly.
    expect(spreadsheetAddress(`  ${url} `, serverHost)).toBe(url);
  });

  it.each([
    ['plain http on a host that is not this machine', 'shop.example.test', `http://shop.example.test${FILE}`],
    ['plain http on a network address', '192.0.2.2:8080', `http://192.0.2.2:8080${FILE}`],
    ['another host', 'shop.example.test', `https://elsewhere.test${FILE}`],
    ['a look-alike host', 'shop.example.test', `https://shop.example.test.evil.test${FILE}`],
    ['another port', 'shop.example.test', `https://shop.example.test:444${FILE}`],
    ['a login in the address', 'localhost:8080', `http://me:pw@localhost:8080${FILE}`],
    ['another scheme on a loopback host', 'localhost:8080', `ftp://localhost:8080${FILE}`],
    ['a script address', 'shop.example.test', 'javascript:alert(1)'],
    ['a relative address', 'shop.example.test', FILE],
    ['the empty text', 'shop.example.test', '  '],
    ['no text', 'shop.example.test', undefined],
  ])('refuses %s', (_what, serverHost, url) => {
    expect(spreadsheetAddress(url, serverHost)).toBeNull();
  });
});
