import { isLoopbackHost } from '@domain/settings';

/**
 * The address of a prepared spreadsheet, accepted only as an absolute address on the company's own server
 * host, so that a reply cannot send the app to fetch from anywhere else. Like every request it goes over
 * https; plain http passes only when that host is a loopback host (localhost, 127.x, [::1]), for local
 * development. Null when refused.
 */
export function spreadsheetAddress(url: unknown, serverHost: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let address: URL;
  let host: string;
  try {
    address = new URL(url.trim());
    host = new URL(`https://${serverHost}/`).host;
  } catch {
    return null;
  }
  if (address.host !== host || address.username !== '' || address.password !== '') return null;
  if (address.protocol === 'https:') return address.href;
  if (address.protocol === 'http:' && isLoopbackHost(address.host)) return address.href;
  return null;
}
