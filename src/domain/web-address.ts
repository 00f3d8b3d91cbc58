/**
 * An address from a reply that the app opens, frames or shares: only an absolute http(s) address passes,
 * so that a reply cannot hand over a script (`javascript:`), a local file or an inline document. Returns
 * the address as parsed, or null for anything else (the empty text, a relative path, another scheme).
 */
export function httpAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.href;
}
