/** Reading a reply body into what screens see; the rules of `fault` and `message` hold for every request. */
import type { Reply, ResultReader } from './envelope';
import { text } from './readers';

/**
 * `fault` is tested for truth only, so any truthy value (even the text "false") counts as a refusal;
 * a `message` that is neither text nor number reads as absent.
 */
export function readReply<R>(body: Readonly<Record<string, unknown>>, readResult: ResultReader<R>): Reply<R> {
  const field = (key: string): unknown => (Object.hasOwn(body, key) ? body[key] : undefined);
  return { fault: Boolean(field('fault')), message: text(field('message')), result: readResult(field('result')) };
}
