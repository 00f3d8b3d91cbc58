import { resolve } from 'node:path';
import { buildStandIn, DEFAULT_DEMO } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const { server } = await buildStandIn({
  distDir: process.env.DIST_DIR ?? resolve(import.meta.dirname, '../dist'),
  testHooks: process.env.STANDIN_TEST_HOOKS === '1',
});
await server.listen({ port, host });
const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
console.log(`VANTREL DIAM app with the stand-in web service: http://${shown}:${port}`);
console.log(`Demo login: ${DEFAULT_DEMO.username} / ${DEFAULT_DEMO.password}`);
