/** The request and reply envelopes of the one server endpoint. */

/** Argument values are texts; JSON null only where a saved record held null. */
export type ArgumentValue = string | number | boolean | null;

export interface ServerRequest<T extends RequestType = RequestType> {
  requestType: T;
  arguments: Record<string, ArgumentValue>;
}

/** A reply body as the server writes it; what arrives is checked by the readers before anyone uses it. */
export type ServerReply = {
  fault?: boolean;
  message?: string;
  result?: unknown;
};

/** A reply as screens see it: `fault` tested for truth, `message` as text, `result` by its request's reader. */
export interface Reply<R> {
  fault: boolean;
  message: string | undefined;
  result: R;
}

/** Reads a reply's `result` into the type its request promises; never throws. */
export type ResultReader<R> = (result: unknown) => R;

/** A request of type `T` together with the reader of its reply. */
export interface Call<T extends RequestType, R> {
  request: ServerRequest<T>;
  readResult: ResultReader<R>;
}

/** How one server call ends: a reply arrived, or no reply (transport failure). */
export type CallOutcome<R> = { ok: true; reply: Reply<R> } | { ok: false; error: unknown };

/** What the transport hands on: a JSON object body not yet read, or the failure. */
export type TransportOutcome = { ok: true; body: Readonly<Record<string, unknown>> } | { ok: false; error: unknown };

export type RequestType =
  | '5001' | '5002' | '5003' | '5004' | '5005' | '5006' | '5007' | '5008'
  | '5009' | '5010' | '5011' | '5012' | '5013' | '5014' | '5015' | '5016'
  | '5017' | '5018' | '5019' | '5020' | '5021' | '5022' | '5023';

/** Carries one envelope to the endpoint; `operation` names the facade operation in the debug log. */
export interface Transport {
  send(request: ServerRequest, operation: string, contentType: string): Promise<TransportOutcome>;
}
