/** Turns one request body into one reply: bad envelopes and handler failures become faults, never exceptions. */
import type { RequestType, ServerReply } from '../../src/service/envelope';
import { HANDLERS } from '../handlers';
import type { HandlerContext } from './context';
import { refuse } from './handler';

const INTERNAL_ERROR = '服务器繁忙，请稍后再试';

type Envelope = { ok: true; requestType: RequestType; args: Record<string, unknown> } | { ok: false; reply: ServerReply };

/**
 * Object.hasOwn accepts only the table's own keys; with `in`, an inherited name such as "toString"
 * would pass as a request type.
 */
const isRequestType = (value: unknown): value is RequestType => typeof value === 'string' && Object.hasOwn(HANDLERS, value);

/**
 * null and arrays both report typeof 'object', so each needs its own test.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseEnvelope(body: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, reply: refuse('请求格式不正确，应为 JSON') };
  }
  if (!isObject(parsed)) return { ok: false, reply: refuse('请求格式不正确，应为 JSON 对象') };
  const { requestType, arguments: args } = parsed;
  if (!isRequestType(requestType)) return { ok: false, reply: refuse('未知的请求类型') };
  // A request that needs no arguments still has to send an empty object; an absent key, null or an
  // array is refused.
  if (!isObject(args)) return { ok: false, reply: refuse('缺少请求参数 arguments') };
  return { ok: true, requestType, args };
}

export async function dispatch(ctx: HandlerContext, body: string): Promise<ServerReply> {
  const envelope = parseEnvelope(body);
  if (!envelope.ok) return envelope.reply;
  try {
    // The await keeps a rejected promise inside this try; returning the promise directly would let
    // the rejection escape the catch.
    const reply = await HANDLERS[envelope.requestType](ctx, envelope.args);
    ctx.log.info(`${envelope.requestType} ${reply.fault ? `refused: ${reply.message}` : 'ok'}`);
    return reply;
  } catch (error) {
    // The cause goes to the log alone; the client gets only the general text of INTERNAL_ERROR.
    ctx.log.error(`${envelope.requestType} failed:`, error);
    return refuse(INTERNAL_ERROR);
  }
}
