/**
 * The company's stone web page for one stone: "https://", the server host, "/Stone/Index", the stone id
 * and trd=true. The id is encoded as a query value, so an id holding "&", "#" or "/" cannot change the
 * address; the result is checked to be https on the configured host. Null when no such address results.
 */
export function stoneWebPageAddress(serverHost: string, stoneId: unknown): string | null {
  if (stoneId === undefined || stoneId === null || stoneId === '') return null;
  const id = typeof stoneId === 'string' || typeof stoneId === 'number' ? String(stoneId) : null;
  if (id === null) return null;
  let url: URL;
  let host: string;
  try {
    host = new URL(`https://${serverHost}/`).host;
    url = new URL(`https://${serverHost}/Stone/Index?stoneId=${encodeURIComponent(id)}&trd=true`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.host !== host || url.pathname !== '/Stone/Index') return null;
  return url.href;
}
