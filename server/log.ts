/** The server's console: `quiet` silences the running commentary, never the errors. */
export interface ServerLog {
  info(line: string): void;
  error(line: string, cause?: unknown): void;
}

export function createLog(quiet: boolean): ServerLog {
  return {
    info: quiet ? () => {} : (line) => console.log(line),
    error: (line, cause) => console.error(line, cause ?? ''),
  };
}
