/*
 * Checks that httpAddress returns http and https addresses in parsed form and null for other
 * schemes, relative paths and values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { httpAddress } from './web-address';

describe('httpAddress', () => {
  it.each([
    ['https://media.example.test/v/VD10001.html', 'https://media.example.test/v/VD10001.html'],
    ['http://localhost:4173/Apivo/photos/VD1.svg', 'http://localhost:4173/Apivo/photos/VD1.svg'],
    ['  https://other.example.test/a b  ', 'https://other.example.test/a%20b'],
    ['HTTPS://Host.Example.Test/x', 'https://host.example.test/x'],
  ])('passes the http(s) address %j', (given, expected) => {
    // Parsing normalises the address: outer blanks go, an inner blank becomes %20, and scheme and
    // host turn lower-case.
    expect(httpAddress(given)).toBe(expected);
  });

  // The parser also lower-cases the scheme, so " JavaScript:" cannot slip past by its capitals or
  // leading blank.
  it.each([
    ['the empty text', ''],
    ['a relative path', '/Apivo/photos/VD1.svg'],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals with blanks', ' JavaScript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['a blob', 'blob:https://x.test/1'],
    ['no text', null],
    ['a number', 42],
  ])('refuses %s', (_what, given) => {
    expect(httpAddress(given)).toBeNull();
  });
});
