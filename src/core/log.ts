/** Free-form debug lines; never a password. */
export interface Log {
  debug(line: string): void;
}
