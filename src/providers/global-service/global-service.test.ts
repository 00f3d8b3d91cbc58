/*
 * Checks how the web-service client turns a call into a POST and its answer into one of two
 * continuations. The fetcher is handed in, so each test decides what comes back and reads what was
 * sent from the mock's recorded calls. The callback pair is wrapped in a promise that resolves
 * with either a reply or an error, which lets a test await the call and then see which path ran. A
 * counting redraw shows when the client asks for the screen to be drawn again.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDebugLog } from '@platform/log';
import { GlobalServiceProvider, isAnnounced, type FetchLike } from '@providers/global-service/global-service';
import { CountingRedraw } from '@testing/fake-app';

type Outcome = { reply?: unknown; error?: unknown };

function client(fetcher: FetchLike, serverUrl = 'https://shop.example.test/Apivo/') {
  const redraw = new CountingRedraw();
  return { api: new GlobalServiceProvider(serverUrl, fetcher, redraw, new MemoryDebugLog()), redraw };
}

/**
 * Resolves on failure too and does not reject, so a test looks at which member is set. If onReply
 * throws, the first resolve is skipped and the client's failure path resolves with that error
 * instead.
 */
function call(
  api: GlobalServiceProvider,
  endpoint: string,
  body: Record<string, unknown>,
  onReply?: (r: unknown) => void,
) {
  return new Promise<Outcome>((resolve) =>
    api.apicall(
      endpoint,
      body,
      (reply) => {
        onReply?.(reply);
        resolve({ reply });
      },
      (error) => resolve({ error }),
    ),
  );
}

/**
 * A new Response is made for each call because a body can be read only once; one shared object
 * would break the second call on the same fetcher.
 */
const answer = (body: string, status = 200, statusText = '') =>
  vi.fn<FetchLike>(async () => new Response(body, { status, statusText }));

describe('the web-service client', () => {
  it('posts the JSON text to the endpoint with its trailing slash, and nothing else of its own', async () => {
    const fetcher = answer('{"isSuccess":1}');
    const { api } = client(fetcher);
    await call(api, 'saveSearchList', { pcode: 'C1', userid: '7' });
    const [url, init] = fetcher.mock.calls[0]!;
    expect(url).toBe('https://shop.example.test/Apivo/saveSearchList/');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"pcode":"C1","userid":"7"}');
  });

  it('leaves absent members out, sends null as null, keeps texts and numbers apart', async () => {
    const fetcher = answer('{}');
    const { api } = client(fetcher);
    await call(api, 'login', { username: 'a', password: undefined, pcode: null, page: 1, scode: '1' });
    // Compared as text, not as an object, so that member order and the difference between 1 and
    // "1" count as well. JSON.stringify drops undefined members but keeps null.
    expect(fetcher.mock.calls[0]![1].body).toBe('{"username":"a","pcode":null,"page":1,"scode":"1"}');
  });

  it('turns the body into text at call time', async () => {
    const fetcher = answer('{}');
    const { api } = client(fetcher);
    const body: Record<string, unknown> = { page: 1 };
    // Deliberately not awaited yet: apicall builds the JSON before it returns, so the change to
    // page 2 on the next line comes too late to be sent.
    const done = call(api, 'searchPagination', body);
    body.page = 2;
    await done;
    expect(fetcher.mock.calls[0]![1].body).toBe('{"page":1}');
  });

  // Only transport problems take the failure path. What isSuccess says is left to the caller, so a
  // 0 with status 200 still reaches onReply.
  it('hands a refusal over as an ordinary reply, and a bare array too', async () => {
    expect(await call(client(answer('{"isSuccess":0,"message":"No"}')).api, 'login', {})).toEqual({
      reply: { isSuccess: 0, message: 'No' },
    });
    expect(await call(client(answer('[{"Pid":"1"}]')).api, 'searchPagination', {})).toEqual({
      reply: [{ Pid: '1' }],
    });
  });

  // Each row breaks at a different stage: the fetch rejects, the status lies outside 200 to 299,
  // or the text does not parse. The first row's own message is wrapped as "No answer from the
  // server (Failed to fetch)".
  it.each([
    [
      'no answer',
      vi.fn<FetchLike>(async () => Promise.reject(new TypeError('Failed to fetch'))),
      /No answer.*Failed to fetch/,
    ],
    ['status 500', answer('oops', 500, 'Internal Server Error'), /500 Internal Server Error/],
    ['status 404', answer('gone', 404, 'Not Found'), /404 Not Found/],
    ['an HTML page with status 200', answer('<!doctype html><p>hi</p>'), /not JSON/],
  ])('fails the call on %s, naming the failure', async (_name, fetcher, text) => {
    const outcome = await call(client(fetcher).api, 'login', {});
    expect(outcome.reply).toBeUndefined();
    expect(String((outcome.error as Error).message)).toMatch(text);
  });

  it('takes the failure path when handling the reply raises, and runs only one continuation', async () => {
    const { api } = client(answer('{"isSuccess":1}'));
    const failures: unknown[] = [];
    const replies: unknown[] = [];
    // Calls apicall directly and collects both sides in lists, so that a continuation run twice
    // would show. The promise resolves only in the failure callback, so without that callback the
    // test would time out.
    await new Promise<void>((resolve) =>
      api.apicall(
        'dashboard',
        {},
        (reply) => {
          replies.push(reply);
          throw new TypeError('no list');
        },
        (error) => {
          failures.push(error);
          resolve();
        },
      ),
    );
    expect(replies).toHaveLength(1);
    expect(failures).toEqual([new TypeError('no list')]);
  });

  it('asks for a redraw after the continuation has run', async () => {
    const { api, redraw } = client(answer('{}'));
    // Starts at -1 so that a continuation that did not run cannot pass for one that saw a count of
    // 0.
    let seen = -1;
    await call(api, 'x', {}, () => (seen = redraw.count));
    await Promise.resolve();
    expect(seen).toBe(0);
    expect(redraw.count).toBe(1);
  });

  it('makes two requests for two calls with the same arguments', async () => {
    const fetcher = answer('{}');
    const { api } = client(fetcher);
    await Promise.all([call(api, 'x', { a: 1 }), call(api, 'x', { a: 1 })]);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('on a page that rules out an answer, tells the known cause at each failure with no answer', async () => {
    // This tell only records. The client calls it at each failure, so two calls give two entries;
    // showing the text once on screen is the duty of the real tell.
    const told: string[] = [];
    const text = 'Open the address of the app that starts with https:// instead.';
    const noAnswer = vi.fn<FetchLike>(async () => Promise.reject(new TypeError('Failed to fetch')));
    const api = new GlobalServiceProvider(
      'https://192.0.2.2:8080/Apivo/',
      noAnswer,
      new CountingRedraw(),
      new MemoryDebugLog(),
      { text, tell: (t) => told.push(t) },
    );
    const first = await call(api, 'login', {});
    const second = await call(api, 'login', {});
    expect([first.error, second.error].map((e) => [(e as Error).message, isAnnounced(e)])).toEqual([
      [text, true],
      [text, true],
    ]);
    expect(told).toEqual([text, text]);
    // An answer with an error status is no such failure: named as ever, and not told.
    const refused = await call(
      new GlobalServiceProvider(
        'https://h/Apivo/',
        answer('x', 500),
        new CountingRedraw(),
        new MemoryDebugLog(),
        {
          text,
          tell: (t) => told.push(t),
        },
      ),
      'login',
      {},
    );
    // The status text is empty here, so the message ends right after 500 with no trailing space.
    expect([(refused.error as Error).message, isAnnounced(refused.error)]).toEqual([
      'Http failure response: 500',
      false,
    ]);
    expect(told).toHaveLength(2);
  });
});
