/** The login requests (5004) a phone sends, with their arguments, as they go out. */
import type { Page } from '@playwright/test';

export function loginRequests(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? (request.postDataJSON() as { requestType?: string; arguments?: Record<string, string> } | null) : null;
    if (body?.requestType === '5004' && body.arguments) sent.push(body.arguments);
  });
  return sent;
}
