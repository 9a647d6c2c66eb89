/**
 * Readers for what arrives from outside (replies, stored values): each takes any JSON value and yields the
 * promised type or undefined, so a wrong shape can never reach a screen as "undefined" or "[object Object]".
 */

/** Ids are numbers or texts as the server chooses. */
export type Id = number | string;

export type Field<T> = (raw: unknown) => T | undefined;

/** A text as the server sends it; a number becomes its text. */
export const text: Field<string> = (raw) =>
  typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : undefined;

/** A value whose JSON type is kept because it is sent back as it came (ids, login names, version numbers). */
export const textOrNumber: Field<string | number> = (raw) =>
  typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined;

export const id: Field<Id> = textOrNumber;

/** A whole number of JavaScript's safe range (ids of the phone's notices, moments in milliseconds). */
export const wholeNumber: Field<number> = (raw) => (typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : undefined);

export const flag: Field<boolean> = (raw) => (typeof raw === 'boolean' ? raw : undefined);

/** A text or a JSON null kept as null (a saved user's e-mail). */
export const nullableText: Field<string | null> = (raw) => (raw === null ? null : text(raw));

export function isRecord(raw: unknown): raw is Readonly<Record<string, unknown>> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

/** The elements that read as `item`; anything but an array reads as absent. */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return (raw) => (Array.isArray(raw) ? raw.map(item).filter((value): value is T => value !== undefined) : undefined);
}

/** A list inside a record: always a list, the empty one when absent or of another shape. */
export function alwaysList<T>(item: Field<T>): Field<T[]> {
  const read = listOf(item);
  return (raw) => read(raw) ?? [];
}

/** One field reader per key of the record; optional keys may read as absent. */
export type Shape<T> = { [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

/**
 * A record: every named field read by its reader (absent when it does not read), other fields carried
 * along as they came; undefined when `raw` is no object or a `required` field does not read. Spreading
 * copies own keys only, so a "__proto__" key stays a plain field.
 */
export function recordOf<T extends object>(shape: Shape<T>, required: ReadonlyArray<keyof T & string> = []): Field<T> {
  const fields = Object.entries(shape) as Array<[string, Field<unknown>]>;
  return (raw) => {
    if (!isRecord(raw)) return undefined;
    const record: Record<string, unknown> = { ...raw };
    for (const [key, read] of fields) {
      const value = read(Object.hasOwn(raw, key) ? raw[key] : undefined);
      if (value !== undefined) record[key] = value;
      else if ((required as readonly string[]).includes(key)) return undefined;
      else delete record[key];
    }
    return record as T;
  };
}
