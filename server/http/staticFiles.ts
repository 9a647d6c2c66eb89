/** Serves files from one folder; a path that would leave the folder finds nothing. */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, sep } from 'node:path';
import { contentType } from './contentTypes';
import type { EncodedCopy } from './encodings';

/** The regular file under `root` that a URL path names, or null. Symbolic links out of the folder count as outside. */
export async function findFile(root: string, urlPath: string): Promise<string | null> {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  try {
    const realRoot = await realpath(root);
    const file = await realpath(join(realRoot, ...segments));
    if (!file.startsWith(realRoot + sep)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** How one file goes out: its cache rule, and for the built app a compressed copy the request accepts. */
export interface FileDelivery {
  cacheControl: string;
  /** The request headers the response differs by: caches on the way keep one copy for each. */
  vary?: readonly string[];
  encoded?: EncodedCopy | null;
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, delivery: FileDelivery): Promise<void> {
  const { encoded } = delivery;
  const size = encoded ? encoded.size : (await stat(file)).size;
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Content-Length': size,
    'Cache-Control': delivery.cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...(encoded ? { 'Content-Encoding': encoded.encoding } : {}),
    ...(delivery.vary?.length ? { Vary: delivery.vary.join(', ') } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(encoded ? encoded.file : file).on('error', () => res.destroy()).pipe(res);
}
