import { isLoopbackHost, type BuildSettings } from '@domain/settings';

export type { BuildSettings } from '@domain/settings';

/** The build's VITE_* variables that set the settings; each has a default (see the README). */
export interface SettingsSource {
  VITE_SERVER_HOST?: string;
  VITE_COMPANY_EMAIL?: string;
  VITE_SALE_LIST_EMAIL?: string;
  VITE_CONTACT_PHONE?: string;
  VITE_CONTACT_ADDRESS?: string;
}

export const DEFAULT_SETTINGS = {
  companyName: 'VANTREL DIAM',
  companyEmail: 'info@vantreldiam.com',
  saleListEmail: 'sales@vantreldiam.com',
  contactPhone: '+91 261 000 0000',
  contactAddress: 'VANTREL DIAM, Office 402, Diamond Bourse\nKhajod, Varachha\nSurat 395007, India',
} as const;

export class SettingsError extends Error {}

/**
 * Reads the build's settings. The server host defaults to the host that served the app. Requests go over
 * https; only a loopback host keeps the page's own plain-http scheme, for local development.
 */
export function readSettings(
  source: SettingsSource,
  page: { host: string; protocol: string },
): BuildSettings {
  const raw = (source.VITE_SERVER_HOST ?? '').trim();
  let host = raw || page.host;
  let scheme: 'https:' | 'http:' = 'https:';
  const withScheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(host);
  if (withScheme) {
    const [, given, rest] = withScheme;
    host = rest!.replace(/\/+$/, '');
    if (given!.toLowerCase() === 'http') {
      if (!isLoopbackHost(host))
        throw new SettingsError(
          `VITE_SERVER_HOST "${raw}" asks for plain http to a host that is not this machine; the web service is reached over https only.`,
        );
      scheme = 'http:';
    } else if (given!.toLowerCase() !== 'https') {
      throw new SettingsError(`VITE_SERVER_HOST "${raw}" names the scheme "${given}"; only https is used.`);
    }
  } else if (isLoopbackHost(host) && page.protocol === 'http:') {
    scheme = 'http:';
  }
  if (!host || /[/?#@\s]/.test(host))
    throw new SettingsError(`VITE_SERVER_HOST "${raw}" is not a host name (no path, query or credentials).`);
  const pick = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);
  return {
    serverHost: host,
    serverScheme: scheme,
    companyName: DEFAULT_SETTINGS.companyName,
    companyEmail: pick(source.VITE_COMPANY_EMAIL, DEFAULT_SETTINGS.companyEmail),
    saleListEmail: pick(source.VITE_SALE_LIST_EMAIL, DEFAULT_SETTINGS.saleListEmail),
    contactPhone: pick(source.VITE_CONTACT_PHONE, DEFAULT_SETTINGS.contactPhone),
    // A build variable may write its line breaks as \\n.
    contactAddress: pick(source.VITE_CONTACT_ADDRESS, DEFAULT_SETTINGS.contactAddress).replace(/\\n/g, '\n'),
  };
}

/**
 * What the customer is told when the page came over plain http from an address that is not this
 * machine: the app then sends its requests over https to that same address, where nothing may answer.
 * Undefined when the page's own scheme is not the cause.
 */
export function plainHttpNotice(
  page: { protocol: string; host: string; port: string; pathname: string },
  settings: Pick<BuildSettings, 'serverHost' | 'serverScheme'>,
): string | undefined {
  if (page.protocol !== 'http:' || isLoopbackHost(page.host)) return undefined;
  if (settings.serverScheme !== 'https:' || settings.serverHost !== page.host) return undefined;
  // Without a port of its own, the same address over https is the likely right one.
  const where =
    page.port === ''
      ? `Open https://${page.host}${page.pathname} instead.`
      : 'Open the address of the app that starts with https:// instead.';
  return `This page was opened with http://, so the app cannot reach its server: it connects only over a secure connection. ${where}`;
}
