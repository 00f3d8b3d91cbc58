// The stand-in as `npm start` builds it (no test hooks), in a process of its own so that its heap holds
// only what the server keeps. Asked over IPC for its heap after a forced collection, or for a heap snapshot.
import { resolve } from 'node:path';
import { writeHeapSnapshot } from 'node:v8';
import { buildStandIn } from '../server/app';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with --expose-gc');

const { server } = await buildStandIn({ distDir: resolve(import.meta.dirname, '../dist') });
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const port = typeof address === 'object' && address ? address.port : 0;

function heapAfterCollection(): number {
  // Two passes: the first may only move objects a weak reference or a finaliser still held.
  gc!();
  gc!();
  return process.memoryUsage().heapUsed;
}

process.on('message', (message: { ask: 'heap' } | { ask: 'snapshot'; file: string }) => {
  if (message.ask === 'heap') process.send!({ heap: heapAfterCollection() });
  else {
    heapAfterCollection();
    process.send!({ snapshot: writeHeapSnapshot(message.file) });
  }
});
process.send!({ port });
