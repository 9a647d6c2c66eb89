import type { RequestType, ServerReply, ServerRequest, Transport, TransportOutcome } from '../../src/service/envelope';

export interface SentCall {
  request: ServerRequest;
  operation: string;
  contentType: string;
  settled: boolean;
  resolve(outcome: TransportOutcome): void;
}

/** Records every request and lets a test answer any pending one, in any order. */
export class FakeTransport implements Transport {
  readonly sent: SentCall[] = [];

  send(request: ServerRequest, operation: string, contentType: string): Promise<TransportOutcome> {
    return new Promise((resolve) => {
      const call: SentCall = {
        request: structuredClone(request),
        operation,
        contentType,
        settled: false,
        resolve: (outcome) => {
          if (call.settled) throw new Error(`request ${request.requestType} answered twice`);
          call.settled = true;
          resolve(outcome);
        },
      };
      this.sent.push(call);
    });
  }

  /** Request types in the order they were sent. */
  get types(): RequestType[] {
    return this.sent.map((call) => call.request.requestType);
  }

  /** The `n`-th (from 0) request of `type`, or the last one by default. */
  request(type: RequestType, n?: number): ServerRequest {
    return this.find(type, n, false).request;
  }

  /** Answers the oldest pending request of `type` with a reply body, as it would arrive over the wire. */
  reply(type: RequestType, reply: ServerReply = {}): void {
    this.find(type, undefined, true).resolve({ ok: true, body: structuredClone(reply) });
  }

  /** Ends the oldest pending request of `type` in a transport failure. */
  failTransport(type: RequestType, error: unknown = new Error('connection refused')): void {
    this.find(type, undefined, true).resolve({ ok: false, error });
  }

  pendingOf(type: RequestType): number {
    return this.sent.filter((call) => call.request.requestType === type && !call.settled).length;
  }

  private find(type: RequestType, n: number | undefined, pendingOnly: boolean): SentCall {
    const calls = this.sent.filter((call) => call.request.requestType === type && (!pendingOnly || !call.settled));
    const call = pendingOnly ? calls[0] : n === undefined ? calls[calls.length - 1] : calls[n];
    if (!call) throw new Error(`no ${pendingOnly ? 'pending ' : ''}request ${type}; sent: ${this.types.join(', ') || 'none'}`);
    return call;
  }
}
