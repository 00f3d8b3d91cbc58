import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from '@app/settings';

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
    expect(readSettings({}, page('192.168.1.5:8080', 'http:')).serverScheme).toBe('https:');
    expect(readSettings({ VITE_SERVER_HOST: 'http://127.0.0.1:9000' }, page('x')).serverScheme).toBe('http:');
  });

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
    const s = readSettings({ VITE_CONTACT_ADDRESS: 'Office 1\\nKhajod\\nSurat' }, page('x'));
    expect(s.contactAddress.split('\n')).toEqual(['Office 1', 'Khajod', 'Surat']);
    expect(readSettings({}, page('x')).contactAddress.split('\n')).toHaveLength(3);
  });
});
