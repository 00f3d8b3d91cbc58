import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { isIP } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

/** The machine's addresses another device on the network can reach: no loopback, no link-local. */
export function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => !a.internal && !a.address.toLowerCase().startsWith('fe80:'))
    .map((a) => a.address);
}

/**
 * A self-signed certificate for development, valid 30 days for localhost and the given addresses, made
 * with openssl at start (node's crypto reads certificates but cannot issue one). The files openssl writes
 * are removed at once: key and certificate live only in memory.
 */
export function makeDevelopmentCertificate(addresses: string[]): { key: string; cert: string } {
  const names = [
    'DNS:localhost',
    'IP:127.0.0.1',
    'IP:::1',
    ...addresses.filter((a) => isIP(a)).map((a) => `IP:${a}`),
  ];
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-dev-cert-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  try {
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '30',
          '-subj',
          '/CN=VANTREL DIAM development',
          '-addext',
          `subjectAltName=${[...new Set(names)].join(',')}`,
          '-addext',
          'basicConstraints=critical,CA:FALSE',
          '-addext',
          'extendedKeyUsage=serverAuth',
          '-keyout',
          keyFile,
          '-out',
          certFile,
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
    } catch (error) {
      const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
      throw new Error(
        missing
          ? 'The development certificate is made with openssl, which is not installed (Debian: apt-get install openssl).'
          : `openssl could not make the development certificate: ${String((error as { stderr?: unknown }).stderr ?? error)}`,
      );
    }
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
