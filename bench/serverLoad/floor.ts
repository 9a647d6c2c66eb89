/** The floor: a bare node:http server answering each known body with a reply held in memory. */
import { createServer, type Server } from 'node:http';

export function floorServer(replies: ReadonlyMap<string, string>): Server {
  return createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const reply = replies.get(Buffer.concat(chunks).toString('utf8'));
      if (reply === undefined) {
        res.writeHead(404).end();
        return;
      }
      // The headers the development server sends with every reply.
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(reply),
        'Cache-Control': 'no-store',
      });
      res.end(reply);
    });
  });
}
