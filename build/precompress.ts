/**
 * Writes a brotli and a gzip copy of every text file of the build, once at build time, so that the development
 * server sends a phone's browser a fraction of the bytes without compressing on each request.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { COMPRESSIBLE, compressedCopiesDir, ENCODINGS, type Encoding } from '../server/http/encodings.ts';

/** Below this a compressed copy saves less than the headers it costs. */
const SMALLEST = 1024;

const COMPRESS: Readonly<Record<Encoding, (data: Buffer) => Buffer>> = {
  br: (data) => brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  }),
  gzip: (data) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** Compresses the text files under `distDir` into its copies folder, which it empties first. */
export function precompress(distDir: string): void {
  const target = compressedCopiesDir(distDir);
  rmSync(target, { recursive: true, force: true });
  for (const name of readdirSync(distDir, { recursive: true, encoding: 'utf8' })) {
    const source = join(distDir, name);
    if (!COMPRESSIBLE.test(name) || !statSync(source).isFile()) continue;
    const data = readFileSync(source);
    if (data.length < SMALLEST) continue;
    for (const { encoding, suffix } of ENCODINGS) {
      const compressed = COMPRESS[encoding](data);
      if (compressed.length >= data.length) continue;
      const file = join(target, `${name}${suffix}`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, compressed);
    }
  }
}

export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Once every file of the build is on disk, index.html included; a failed build writes none and gets none.
    writeBundle: { order: 'post', sequential: true, handler: () => precompress(outDir) },
  };
}
