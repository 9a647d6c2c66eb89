/** The address of every screen of the screen table, its parameters filled with seeded data. */
import type { APIRequestContext } from '@playwright/test';
import { SCREEN_TABLE, type ParamName, type ScreenState } from '../../src/core/screenTable';
import { fillPattern } from '../../src/shell/navigation/urlPattern';
import { DEMO } from './demoLogin';

async function post(request: APIRequestContext, requestType: string, args: Record<string, string>) {
  const response = await request.post(`${process.env.E2E_BASE_URL ?? ''}/req/app`, { data: { requestType, arguments: args } });
  return (await response.json()) as { result?: unknown };
}

/** Ids of the demo user's own records, so that the screens with an id in their address show real content. */
async function seededIds(request: APIRequestContext) {
  const user = (await post(request, '5004', { loginName: DEMO.phone, pwd: DEMO.password, osType: 'iOS' })).result as { id: number };
  const userId = String(user.id);
  const [coupon] = (await post(request, '5007', { operate: '1', userId, pageNo: '1' })).result as Array<{ id: number }>;
  const [message] = (await post(request, '5012', { operate: '1', userId, pageNo: '1' })).result as Array<{ id: number }>;
  return { couponId: String(coupon?.id), messageId: String(message?.id) };
}

/** Each screen's state and address; the screens that show the demo user's records show them once logged in. A new parameter name must be given here. */
export async function screenAddresses(request: APIRequestContext): Promise<Array<[ScreenState, string]>> {
  const ids = await seededIds(request);
  const params: Record<ParamName, string> = {
    couponResourceId: '1', longitude: '120.6312', latitude: '31.3181', operate: '1', couponId: ids.couponId,
    messageId: ids.messageId, ruleId: '1', phoneNumber: DEMO.phone, loginName: DEMO.phone,
  };
  return SCREEN_TABLE.map((row) => [row.state, fillPattern(row.url, params)]);
}
