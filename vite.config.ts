import { cpSync, existsSync, createReadStream, statSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { resolve, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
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

/** The build's text files: what a server sends compressed. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|wasm|txt|xml)$/;
const encoders = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

/**
 * Leaves a brotli and a gzip copy beside each text file of the build, once, so that the server sends what
 * the browser accepts without compressing on every request. A copy that would not be smaller is not kept.
 * Runs after every other step has written its files, the artwork included.
 */
function precompress(): Plugin {
  let outDir: string | undefined;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      if (!process.env.VITEST) outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!outDir || !existsSync(outDir)) return;
        const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
          .filter((f) => f.isFile() && COMPRESSIBLE.test(f.name))
          .map((f) => join(f.parentPath, f.name));
        await Promise.all(
          files.map(async (file) => {
            const data = await readFile(file);
            for (const [suffix, encode] of Object.entries(encoders)) {
              const packed = await encode(data);
              if (packed.length < data.length) await writeFile(`${file}.${suffix}`, packed);
            }
          }),
        );
      },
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
  plugins: [artwork(), precompress()],
  resolve: { alias },
  build: {
    target: 'es2022',
    assetsDir: 'build',
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // The app draws with lit's templates only. The element classes that the 'lit' entry brings along
        // would be evaluated at start for their global registrations, and kept, though no page defines one.
        moduleSideEffects: [
          {
            test: /[\\/]node_modules[\\/](?:@lit[\\/]reactive-element|lit-element)[\\/]/,
            sideEffects: false,
          },
        ],
      },
    },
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
