/** Server faults injected per request type into the app's requests to the development server. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from '@playwright/test';

export type Fault = 'unreachable' | 'slow' | 'cut mid-body' | '500 with HTML';

export const FAULTS: Fault[] = ['unreachable', 'slow', 'cut mid-body', '500 with HTML'];

const ERROR_PAGE = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>'
  + '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

/** Passes a request on to `target` and sends back the headers of the whole reply and half its body, then drops the connection. */
export async function startCuttingServer(target: string) {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void fetch(target, { method: 'POST', body: Buffer.concat(chunks), headers: { 'Content-Type': 'application/json' } })
        .then((reply) => reply.arrayBuffer())
        .then((body) => {
          const bytes = Buffer.from(body);
          response.writeHead(200, { 'Content-Type': 'application/json;charset=utf-8', 'Content-Length': String(bytes.length) });
          response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => response.socket?.destroy());
        });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/req/app`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** One fault at a time on one request type; every other request goes through untouched. */
export class FaultSwitch {
  private current: { requestType: string; fault: Fault } | undefined;
  private held: Route[] = [];

  private constructor(private readonly cutUrl: string) {}

  static async install(page: Page, cutUrl: string): Promise<FaultSwitch> {
    const faults = new FaultSwitch(cutUrl);
    await page.route('**/req/app', (route) => faults.handle(route));
    return faults;
  }

  set(requestType: string, fault: Fault): void {
    this.current = { requestType, fault };
  }

  /** The server is back: later requests pass, and slow replies held so far go on. */
  async clear(): Promise<void> {
    this.current = undefined;
    const held = this.held;
    this.held = [];
    await Promise.all(held.map((route) => route.continue()));
  }

  private handle(route: Route): Promise<void> {
    const { current } = this;
    if (!current || route.request().postDataJSON()?.requestType !== current.requestType) return route.fallback();
    switch (current.fault) {
      case 'unreachable':
        return route.abort('addressunreachable');
      case 'slow':
        this.held.push(route);
        return Promise.resolve();
      case 'cut mid-body':
        return route.continue({ url: this.cutUrl });
      case '500 with HTML':
        return route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: ERROR_PAGE });
    }
  }
}
