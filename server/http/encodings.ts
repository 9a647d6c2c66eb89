/**
 * Compressed copies of the built app, made once by the build (build/precompress.ts) and chosen per request here.
 * They live beside the build, not in it: the phone projects copy the whole build folder, and a phone reads
 * its files from its own disk.
 */
import { stat } from 'node:fs/promises';
import { join } from 'node:path';

export type Encoding = 'br' | 'gzip';

/** Preferred first: brotli is about a fifth smaller than gzip on these scripts. */
export const ENCODINGS: ReadonlyArray<{ encoding: Encoding; suffix: string }> = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/** Text files worth compressing; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|webmanifest)$/i;

/** The folder beside a build folder that holds its compressed copies. */
export function compressedCopiesDir(distDir: string): string {
  return `${distDir.replace(/[\\/]+$/, '')}.compressed`;
}

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one; `*` stands for the rest). */
export function acceptedEncodings(header: string | undefined): Set<Encoding> {
  const accepted = new Set<Encoding>();
  const refused = new Set<string>();
  let anyOther = false;
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    const token = name.trim();
    if (token === '*') anyOther = allowed;
    else if (!allowed) refused.add(token);
    else if (token === 'br' || token === 'gzip') accepted.add(token);
  }
  if (anyOther) for (const { encoding } of ENCODINGS) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

export interface EncodedCopy {
  encoding: Encoding;
  file: string;
  size: number;
}

/**
 * The best compressed copy of `relativePath` (a COMPRESSIBLE file) that the request accepts, or null. A copy older than the file it
 * stands for is never sent: a build that stopped half way must not serve a previous page.
 */
export async function encodedCopy(distDir: string, relativePath: string, sourceModified: number, acceptHeader: string | undefined): Promise<EncodedCopy | null> {
  const accepted = acceptedEncodings(acceptHeader);
  for (const { encoding, suffix } of ENCODINGS) {
    if (!accepted.has(encoding)) continue;
    const file = join(compressedCopiesDir(distDir), `${relativePath}${suffix}`);
    try {
      const stats = await stat(file);
      if (stats.isFile() && stats.mtimeMs >= sourceModified) return { encoding, file, size: stats.size };
    } catch {
      // No copy in this encoding: the file was too small to gain from it, or the build made none.
    }
  }
  return null;
}
