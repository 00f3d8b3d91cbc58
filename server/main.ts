import { createServer } from 'node:https';
import { isIPv4 } from 'node:net';
import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from './app';
import { makeDevelopmentCertificate, networkAddresses } from './dev-certificate';

// --phone: over https with a development certificate, on every network address, so that a phone on the
// same network can open the app; the app reaches its web service over https on the address it came from.
const phone = process.argv.includes('--phone');
const port = Number(process.env.PORT ?? (phone ? 8443 : 8080));
const host = process.env.HOST ?? (phone ? '0.0.0.0' : '127.0.0.1');
const { server, clientError } = await buildStandIn({
  distDir: process.env.DIST_DIR ?? resolve(import.meta.dirname, '../dist'),
  testHooks: process.env.STANDIN_TEST_HOOKS === '1',
  // The same variable the build read, so that the policy lets the app reach the host it was built for.
  serverHost: process.env.VITE_SERVER_HOST,
});

if (phone) {
  const addresses = networkAddresses();
  const tls = makeDevelopmentCertificate(addresses);
  await server.ready();
  const secure = createServer(tls, server.routing);
  secure.on('clientError', clientError);
  await new Promise<void>((done, fail) => {
    secure.once('error', fail);
    secure.listen(port, host, () => done());
  });
  const everywhere = host === '0.0.0.0' || host === '::';
  const reachable = everywhere ? addresses.filter((a) => host === '::' || isIPv4(a)) : [host];
  console.log('VANTREL DIAM app with the stand-in web service, for a phone on the same network:');
  for (const address of reachable)
    console.log(`  https://${isIPv4(address) ? address : `[${address}]`}:${port}/`);
  console.log(
    'The certificate is a self-signed one made for this run: the browser warns once; accept it to go on.',
  );
} else {
  await server.listen({ port, host });
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`VANTREL DIAM app with the stand-in web service: http://${shown}:${port}`);
  if (host !== '127.0.0.1' && host !== 'localhost')
    console.log(
      'Opened from another device over plain http, the app cannot reach its web service: use npm run phone.',
    );
}
console.log(`Demo login: ${DEFAULT_DEMO.username} / ${DEFAULT_DEMO.password}`);
