import { scrypt, scryptSync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../app';
import { HASHES_AT_ONCE } from '../passwords';

vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  return { ...crypto, scrypt: vi.fn(crypto.scrypt), scryptSync: vi.fn(crypto.scryptSync) };
});

const DEMO = { username: 'demo@x.test', password: 'Demo@1' };
const DENIED = { isSuccess: 0, message: 'Invalid Username or Password' };

async function standIn() {
  const { server } = await buildStandIn({ demo: DEMO });
  return async (username: string, password: string) =>
    (
      await server.inject({ method: 'POST', url: '/Apivo/login/', payload: { username, password } })
    ).json() as Record<string, unknown>;
}

describe('a login', () => {
  it.each([
    ['the demo customer', DEMO.username, DEMO.password],
    ['the name in other letter case, within blanks', ` ${DEMO.username.toUpperCase()} `, DEMO.password],
  ])('lets %s in with the codes the app keeps', async (_who, username, password) => {
    const login = await standIn();
    expect(await login(username, password)).toEqual({
      isSuccess: 1,
      message: 'Login Successfully',
      pcode: 'C1001',
      email: DEMO.username,
      fullname: 'Demo Customer',
      scode: 'S01',
      s_email: 'ravi.sales@vantreldiam.test',
      userid: 101,
    });
  });

  it.each([
    ['a wrong password for the demo customer', DEMO.username, 'Demo@2'],
    ['a name nobody has', 'nobody@x.test', DEMO.password],
    ['a name nobody has, with no password', 'nobody@x.test', ''],
  ])(
    'refuses %s with the same answer, after one check of the same cost off the loop',
    async (_w, name, pw) => {
      const login = await standIn();
      vi.mocked(scrypt).mockClear();
      vi.mocked(scryptSync).mockClear();
      expect(await login(name, pw)).toEqual(DENIED);
      // Off the event loop: nothing of the check blocks it.
      expect(scryptSync).not.toHaveBeenCalled();
      const checks = vi.mocked(scrypt).mock.calls;
      expect(checks).toHaveLength(1);
      const [given, salt, bytes] = checks[0]!;
      expect([given, typeof salt, String(salt).length, bytes]).toEqual([pw, 'string', 32, 32]);
    },
  );
});

describe('a burst of logins', () => {
  it('hashes at most half the worker threads at once, and answers every login as one alone', async () => {
    const crypto = await vi.importActual<typeof import('node:crypto')>('node:crypto');
    let running = 0;
    let most = 0;
    vi.mocked(scrypt).mockImplementation(((...args: Parameters<typeof crypto.scrypt>) => {
      const done = args.pop() as (error: Error | null, key: Buffer) => void;
      most = Math.max(most, ++running);
      crypto.scrypt(args[0], args[1], args[2] as number, (error, key) => {
        running--;
        done(error, key);
      });
    }) as typeof crypto.scrypt);
    const login = await standIn();
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        login(i % 3 === 0 ? 'nobody@x.test' : DEMO.username, i % 2 === 0 ? DEMO.password : 'wrong'),
      ),
    );
    vi.mocked(scrypt).mockRestore();
    expect(most).toBe(HASHES_AT_ONCE);
    // libuv's pool is 4 threads unless the environment says otherwise.
    expect(HASHES_AT_ONCE * 2).toBeLessThanOrEqual(Number(process.env.UV_THREADPOOL_SIZE) || 4);
    // Only the demo name with its password gets in: i = 2, 4, 8, 10.
    expect(answers.map((a) => a.isSuccess)).toEqual([0, 0, 1, 0, 1, 0, 0, 0, 1, 0, 1, 0]);
  });
});
