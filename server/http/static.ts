import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * Serves the built app. The build leaves brotli and gzip copies beside its text files; the one the browser
 * accepts goes out, so nothing is compressed per request. Caching is set with the other headers, in one hook.
 */
export async function registerAppFiles(server: FastifyInstance, root: string): Promise<void> {
  await server.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
  });
}
