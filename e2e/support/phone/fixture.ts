/** The journeys' `phone`: one per test, on the platform its project names (android or ios). */
import { expect, test as base } from '@playwright/test';
import type { PhoneOs } from './bridgeScript';
import { Phone } from './phone';

export const test = base.extend<{ phone: Phone }, { phoneOs: PhoneOs }>({
  phoneOs: ['android', { option: true, scope: 'worker' }],
  phone: async ({ page, phoneOs }, use) => {
    const dist = process.env.E2E_PHONE_DIST;
    if (!dist) throw new Error('the phone bundle is built by the journeys\' global setup');
    const phone = new Phone(phoneOs, page, dist);
    await use(phone);
    // Every uncaught error of the page reaches native in a debug build; a journey leaves none.
    expect(phone.native.pageErrors).toEqual([]);
  },
});

export { expect };
