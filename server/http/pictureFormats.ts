/**
 * Pictures in a modern format where the browser takes one: a seed picture `x.png` has a WebP twin `x.webp`
 * (drawn by `npm run pictures`), sent in its place to a browser that accepts image/webp. The stored addresses stay
 * `.png`, so databases seeded earlier and browsers without WebP keep working.
 */
import { stat } from 'node:fs/promises';

export interface PictureChoice {
  /** The file to send. */
  file: string;
  /** The answer at this address depends on the Accept header. */
  negotiated: boolean;
}

export async function choosePicture(file: string, acceptHeader: string | undefined): Promise<PictureChoice> {
  if (!file.endsWith('.png')) return { file, negotiated: false };
  const twin = `${file.slice(0, -'.png'.length)}.webp`;
  const twinStats = await stat(twin).catch(() => null);
  if (!twinStats?.isFile()) return { file, negotiated: false };
  return { file: acceptsWebp(acceptHeader) ? twin : file, negotiated: true };
}

function acceptsWebp(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [type = '', ...params] = part.trim().toLowerCase().split(';');
    return type.trim() === 'image/webp' && !params.some((param) => /^\s*q\s*=\s*0(?:\.0*)?\s*$/.test(param));
  });
}
