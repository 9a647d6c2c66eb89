/** The seven request facades over one transport, built from the route table; each operation names itself and its content type, and reads the reply. */
import type { RequestType, Transport } from './envelope';
import type { FacadeName, RequestServices, Send } from './facades';
import { REQUEST_ROUTES, type FacadeOperation } from './requestRoutes';
import { readReply } from './replies';

const JSON_UTF8 = 'application/json;charset=utf-8';
/** The category list's endpoint wants exactly this content type. */
const CONTENT_TYPES: Partial<Record<FacadeName, string>> = { merchantTypeService: 'application/json' };

export function createServices(transport: Transport): RequestServices {
  const operations = new Set<FacadeOperation>(Object.values(REQUEST_ROUTES).flat());
  const facades: Partial<Record<FacadeName, Record<string, Send<RequestType>>>> = {};
  for (const operation of operations) {
    const [facade, name] = operation.split('.') as [FacadeName, string];
    const contentType = CONTENT_TYPES[facade] ?? JSON_UTF8;
    const send: Send<RequestType> = async (call) => {
      const outcome = await transport.send(call.request, operation, contentType);
      return outcome.ok ? { ok: true, reply: readReply(outcome.body, call.readResult) } : outcome;
    };
    (facades[facade] ??= {})[name] = send;
  }
  // Built from the same table that RequestServices is read from, so every operation of the type is here.
  return facades as unknown as RequestServices;
}
