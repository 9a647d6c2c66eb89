/** The development server's port, one setting for both `npm start` and the proxy of `npm run dev`. */

export const DEFAULT_PORT = 8081;
/** `npm start` listens on this port unless `--port` names another; `npm run dev` proxies to it. */
export const PORT_VARIABLE = 'DEV_SERVER_PORT';

/** The port the environment names: undefined when unset, a message when it is no port. */
export function portFromEnv(env: Readonly<Record<string, string | undefined>>): number | string | undefined {
  const value = env[PORT_VARIABLE];
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  return /^\d+$/.test(value) && port >= 1 && port <= 65535 ? port : `${PORT_VARIABLE} wants a port from 1 to 65535, not "${value}"`;
}

/** Where `npm run dev` sends the endpoint's requests; an invalid setting stops it with its message. */
export function proxyTarget(env: Readonly<Record<string, string | undefined>>): string {
  const port = portFromEnv(env);
  if (typeof port === 'string') throw new Error(port);
  return `http://localhost:${port ?? DEFAULT_PORT}`;
}

/** A listen() refused because another process holds the port: Node says only EADDRINUSE. */
export function takenPort(error: unknown): number | undefined {
  if (!(error instanceof Error) || !('code' in error) || error.code !== 'EADDRINUSE') return undefined;
  return 'port' in error && typeof error.port === 'number' ? error.port : undefined;
}

/** Which port is taken, and how to choose another (also for the proxy of `npm run dev`). */
export function portTakenMessage(port: number): string {
  const other = port < 65535 ? port + 1 : port - 1;
  return `端口 ${port} 已被占用（也许另一台开发服务器正在运行）。请换一个端口：npm start -- --port ${other}，`
    + `或 ${PORT_VARIABLE}=${other} npm start（npm run dev 随 ${PORT_VARIABLE} 转发）。`;
}
