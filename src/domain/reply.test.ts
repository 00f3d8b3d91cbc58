/*
 * Checks how replies are judged and read, and how the server address is built and recognised as
 * local. A flag that does not equal 1 means failure, while a missing list throws, so the two are
 * tested differently.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess, replyList } from '@domain/reply';
import { isLoopbackHost, serverUrlOf } from '@domain/settings';

describe('the reply convention', () => {
  // The last case is an array: it passes the object test but has no `isSuccess` member of its own,
  // so it fails.
  it.each([
    [{ isSuccess: 1 }, true],
    [{ isSuccess: '1' }, true],
    [{ isSuccess: true }, true],
    [{ isSuccess: '1.0' }, true],
    [{ isSuccess: 0 }, false],
    [{ isSuccess: '0' }, false],
    [{ isSuccess: false }, false],
    [{ isSuccess: 2 }, false],
    [{ isSuccess: null }, false],
    [{ isSuccess: '' }, false],
    [{ isSuccess: 'yes' }, false],
    [{}, false],
    [null, false],
    ['1', false],
    [[{ isSuccess: 1 }], false],
  ])('%j is a success: %s', (reply, success) => {
    expect(isSuccess(reply)).toBe(success);
  });

  it('refuses a reply without the list a page reads', () => {
    expect(replyList({ data: [1] })).toEqual([1]);
    expect(() => replyList({ data: null })).toThrow(/no list "data"/);
    // A text is refused before the list is looked up, hence the other message.
    expect(() => replyList('<html>')).toThrow(/not a JSON object/);
  });
});

describe('the server address', () => {
  it('is https to the host with "/Apivo/"', () => {
    // The address ends in a slash, so a path is appended without one.
    expect(serverUrlOf({ serverHost: 'shop.example', serverScheme: 'https:' }) + 'login/').toBe(
      'https://shop.example/Apivo/login/',
    );
  });

  // A port does not matter, but a name that merely begins with "localhost" must not count.
  it.each([
    ['localhost:8080', true],
    ['127.0.0.1', true],
    ['127.10.0.3:99', true],
    ['[::1]:8080', true],
    ['app.localhost', true],
    ['localhost.evil.test', false],
    ['10.0.0.1', false],
    ['shop.example', false],
  ])('%s is this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
