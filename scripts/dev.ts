// Development: the stand-in web service on its own port, Vite with hot reload in front of it.
import { spawn } from 'node:child_process';
import { buildStandIn, DEFAULT_DEMO } from '../server/app';

const standInPort = Number(process.env.STANDIN_PORT ?? 8787);
const { server } = await buildStandIn({});
await server.listen({ port: standInPort, host: '127.0.0.1' });
console.log(`Stand-in web service on http://localhost:${standInPort}/Apivo/`);
console.log(`Demo login: ${DEFAULT_DEMO.username} / ${DEFAULT_DEMO.password}`);
const vite = spawn('npx', ['vite'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: String(standInPort) },
});
vite.on('exit', async (code) => {
  await server.close();
  process.exit(code ?? 0);
});
