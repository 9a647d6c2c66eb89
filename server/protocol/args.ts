/** Typed readers for request arguments: every value arrives as text and is checked before a handler sees it. */

export type ArgProblem = 'missing' | 'invalid';
export type ArgResult<T> = { ok: true; value: T } | { ok: false; problem: ArgProblem };

/** Reads one argument; `raw` is undefined when the key is absent. */
export type Reader<T> = (raw: unknown) => ArgResult<T>;

export type Schema = Record<string, Reader<unknown>>;
export type ArgsOf<S extends Schema> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

const valid = <T>(value: T): ArgResult<T> => ({ ok: true, value });
const missing: ArgResult<never> = { ok: false, problem: 'missing' };
const invalid: ArgResult<never> = { ok: false, problem: 'invalid' };

/** Any text, the empty one included. */
export const text: Reader<string> = (raw) =>
  raw === undefined || raw === null ? missing : typeof raw === 'string' ? valid(raw) : invalid;

/** Text that must hold something besides white space; returned trimmed. */
export const filledText: Reader<string> = (raw) => {
  const read = text(raw);
  if (!read.ok) return read;
  const trimmed = read.value.trim();
  return trimmed ? valid(trimmed) : missing;
};

/** An optional form field: absent or JSON null read as null, an emptied field as null too. */
export const optionalText: Reader<string | null> = (raw) => {
  if (raw === undefined || raw === null) return valid(null);
  if (typeof raw !== 'string') return invalid;
  return valid(raw.trim() || null);
};

const MAX_ID = 1e12;

function wholeNumber(max: number): Reader<number> {
  return (raw) => {
    const read = text(raw);
    if (!read.ok) return read;
    if (!/^\d{1,13}$/.test(read.value)) return invalid;
    const value = Number(read.value);
    return value >= 1 && value <= max ? valid(value) : invalid;
  };
}

/** A record id as decimal text. */
export const id = wholeNumber(MAX_ID);

/** A page number counting from "1". */
export const page = wholeNumber(1e6);

/** A decimal number as text, such as a coordinate, in any form a number's text takes ("120.6", "-0.5", "5e-7"). */
export const decimal: Reader<number> = (raw) => {
  const read = text(raw);
  if (!read.ok) return read;
  const trimmed = read.value.trim();
  return trimmed.length <= 32 && /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i.test(trimmed) ? valid(Number(trimmed)) : invalid;
};

/** One of a fixed set of codes. */
export function oneOf<const C extends string>(...codes: C[]): Reader<C> {
  return (raw) => {
    const read = text(raw);
    if (!read.ok) return read;
    const code = codes.find((c) => c === read.value);
    return code === undefined ? invalid : valid(code);
  };
}

/** A category filter: "0" or the empty text mean every category (null). */
export const categoryFilter: Reader<number | null> = (raw) => {
  const read = text(raw);
  if (!read.ok) return read;
  return read.value === '' || read.value === '0' ? valid(null) : id(read.value);
};

export type ReadArgs<S extends Schema> = { ok: true; args: ArgsOf<S> } | { ok: false; message: string };

export function readArgs<S extends Schema>(schema: S, raw: Record<string, unknown>): ReadArgs<S> {
  const args: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(schema)) {
    const read = reader(Object.hasOwn(raw, name) ? raw[name] : undefined);
    if (!read.ok) return { ok: false, message: read.problem === 'missing' ? `缺少参数 ${name}` : `参数 ${name} 格式不正确` };
    args[name] = read.value;
  }
  return { ok: true, args: args as ArgsOf<S> };
}
