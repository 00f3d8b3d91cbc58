/** The settings of the build, fixed for the life of the app. */
export interface BuildSettings {
  /** Host name of the company's server (may carry a port), reached over https. */
  readonly serverHost: string;
  /** "https:" as a rule; the page's own scheme is kept only for a loopback host, for local development. */
  readonly serverScheme: 'https:' | 'http:';
  readonly companyName: string;
  readonly companyEmail: string;
  /** Sent as `email` with "getSaleperson" by the registration screen. */
  readonly saleListEmail: string;
  /** The contact page's telephone number (also dialled from it); its e-mail is `companyEmail`. */
  readonly contactPhone: string;
  /** The contact page's postal address, one line per line break. */
  readonly contactAddress: string;
}

/** Whether the host (with or without port) names this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  return (
    name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/** The base address of the web service: scheme, host, "/Apivo/". */
export function serverUrlOf(settings: Pick<BuildSettings, 'serverHost' | 'serverScheme'>): string {
  return `${settings.serverScheme}//${settings.serverHost}/Apivo/`;
}
