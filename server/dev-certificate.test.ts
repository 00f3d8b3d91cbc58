/*
 * Makes one development certificate with openssl, reads its fields back, then serves HTTPS with it
 * and connects as a client that trusts nothing else. Both tests share the certificate, made while
 * the suite is collected, so openssl must be installed for either to run.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { createServer, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { makeDevelopmentCertificate } from './dev-certificate';

/** Asks the server for / at the address, trusting only the given certificate; resolves the status. */
function askOver(address: string, port: number, ca: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({ host: address, port, path: '/', ca }, (res) => {
      // The body is discarded, but it must be drained for the response to end and free its
      // connection.
      res.resume();
      done(res.statusCode ?? 0);
    });
    // A failed TLS check arrives here and rejects the promise, which fails the test.
    req.once('error', fail);
    req.end();
  });
}

describe('the development certificate', () => {
  const tls = makeDevelopmentCertificate(['192.0.2.2', 'fd00::2', 'not an address']);
  const x509 = new X509Certificate(tls.cert);

  it('names localhost and the given network addresses, and nothing that is not an address', () => {
    // Node prints IPv6 addresses uncompressed and in capitals, so fd00::2 reads back as
    // FD00:0:0:0:0:0:0:2.
    expect(x509.subjectAltName?.split(', ')).toEqual([
      'DNS:localhost',
      'IP Address:127.0.0.1',
      'IP Address:0:0:0:0:0:0:0:1',
      'IP Address:192.0.2.2',
      'IP Address:FD00:0:0:0:0:0:0:2',
    ]);
    expect(x509.ca).toBe(false);
    expect(x509.checkPrivateKey(createPrivateKey(tls.key))).toBe(true);
    const days = (Date.parse(x509.validTo) - Date.parse(x509.validFrom)) / 86_400_000;
    expect(Math.round(days)).toBe(30);
  });

  it('is accepted by a client that trusts it, for the address the server is reached at', async () => {
    const server = createServer(tls, (_req, res) => res.writeHead(204).end());
    // Port 0 lets the system pick a free port, read back below once listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
    try {
      const { port } = server.address() as AddressInfo;
      expect(await askOver('127.0.0.1', port, tls.cert)).toBe(204);
    } finally {
      server.close();
    }
  });
});
