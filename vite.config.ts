import { cpSync, existsSync, createReadStream, statSync } from 'node:fs';
import { resolve, join, normalize } from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const root = import.meta.dirname;
const assetsDir = resolve(root, 'assets');

/** Serves and ships the artwork under /assets/ exactly as it lies in the repository. */
function artwork(): Plugin {
  let outDir: string | undefined;
  return {
    name: 'artwork',
    configResolved(config) {
      // Only a real build ships the artwork; the test runner resolves a build folder of its own.
      if (config.command === 'build' && !process.env.VITEST)
        outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const file = normalize(join(assetsDir, decodeURIComponent((req.url ?? '/').split('?')[0]!)));
        if (!file.startsWith(assetsDir) || !existsSync(file) || !statSync(file).isFile()) return next();
        if (file.endsWith('.svg')) res.setHeader('Content-Type', 'image/svg+xml');
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (outDir && existsSync(assetsDir)) cpSync(assetsDir, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

const alias = Object.fromEntries(
  ['app', 'platform', 'providers', 'domain', 'components', 'stone-lists', 'pages', 'testing'].map((d) => [
    `@${d}`,
    resolve(root, 'src', d),
  ]),
);

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [artwork()],
  resolve: { alias },
  build: {
    target: 'es2022',
    assetsDir: 'build',
    manifest: true,
    modulePreload: { polyfill: false },
  },
  server: {
    port: Number(process.env.VITE_PORT ?? 5173),
    proxy: { '/Apivo': `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}` },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // A limit, not a wait: the stand-in's first test in a file draws its stock and hashes passwords, which
    // takes seconds when several suites share the machine.
    testTimeout: 20_000,
  },
});
