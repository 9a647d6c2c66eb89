/** Request handlers: each declares its arguments, and gets them checked and typed before it runs. */
import type { ServerReply } from '../../src/service/envelope';
import { readArgs, type ArgsOf, type Schema } from './args';
import type { HandlerContext } from './context';

export type Answer = ServerReply | Promise<ServerReply>;

/** A handler with its argument checks folded in, as the dispatcher calls it. */
export type RequestHandler = (ctx: HandlerContext, raw: Record<string, unknown>) => Answer;

export interface HandlerDefinition<S extends Schema> {
  args: S;
  run(ctx: HandlerContext, args: ArgsOf<S>): Answer;
}

export function defineHandler<S extends Schema>(definition: HandlerDefinition<S>): RequestHandler {
  return (ctx, raw) => {
    const read = readArgs(definition.args, raw);
    return read.ok ? definition.run(ctx, read.args) : refuse(read.message);
  };
}

/** One request type whose `operate` code picks the operation, each with its own arguments. */
export function byOperate(variants: Record<string, RequestHandler>): RequestHandler {
  return (ctx, raw) => {
    const operate = raw.operate;
    if (operate === undefined) return refuse('缺少参数 operate');
    const variant = typeof operate === 'string' && Object.hasOwn(variants, operate) ? variants[operate] : undefined;
    return variant ? variant(ctx, raw) : refuse('参数 operate 格式不正确');
  };
}

export function accept(result: unknown = null, message = ''): ServerReply {
  return { fault: false, message, result };
}

export function refuse(message: string): ServerReply {
  return { fault: true, message, result: null };
}
