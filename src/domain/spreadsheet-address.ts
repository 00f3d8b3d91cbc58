/**
 * The address of a prepared spreadsheet, accepted only as an absolute http(s) address on the company's own
 * server host, so that a reply cannot send the app to fetch from anywhere else. Null when refused.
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
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  if (address.host !== host || address.username !== '' || address.password !== '') return null;
  return address.href;
}
