/** What the page sends to the endpoint, recorded in order as the requests leave it. */
import type { Page } from '@playwright/test';

export interface SentRequest {
  requestType: string;
  arguments: Record<string, unknown>;
}

export function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/req/app') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as Partial<SentRequest> | null;
    if (body?.requestType) sent.push({ requestType: body.requestType, arguments: body.arguments ?? {} });
  });
  return sent;
}

/** The arguments of every request of one type sent so far. */
export const argumentsOf = (sent: readonly SentRequest[], requestType: string) =>
  sent.filter((request) => request.requestType === requestType).map((request) => request.arguments);
