/** The request and reply envelopes of the one server endpoint. */

/** Argument values are texts; JSON null only where a saved record held null. */
export type ArgumentValue = string | number | boolean | null;

export interface ServerRequest {
  requestType: RequestType;
  arguments: Record<string, ArgumentValue>;
}

export interface ServerReply {
  fault?: boolean;
  message?: string;
  result?: unknown;
}

/** How one server call ends: a reply arrived, or no reply (transport failure). */
export type CallOutcome = { ok: true; reply: ServerReply } | { ok: false; error: unknown };

export type RequestType =
  | '5001' | '5002' | '5003' | '5004' | '5005' | '5006' | '5007' | '5008'
  | '5009' | '5010' | '5011' | '5012' | '5013' | '5014' | '5015' | '5016'
  | '5017' | '5018' | '5019' | '5020' | '5021' | '5022' | '5023';

/** Carries one envelope to the endpoint; `operation` names the facade operation in the debug log. */
export interface Transport {
  send(request: ServerRequest, operation: string, contentType: string): Promise<CallOutcome>;
}
