import type { AppContext } from '../../src/controller/context';
import type { OsType } from '../../src/platform/types';
import { createServices } from '../../src/service/services';
import { createStorage } from '../../src/store/storage';
import { createSavedLogin } from '../../src/store/savedLogin';
import { FakeTransport } from './transport';
import { FakeFeedback } from './feedback';
import { FakeNavigation } from './navigation';
import { MemoryKeyValue } from './memoryStores';
import { fakePlatform } from './platform';
import { createPrivacyConsent, POLICY_VERSION } from '../../src/controller/privacyConsent';

export const POLICY_DOCUMENTS = { privacy: 'https://coupons.example.com/privacy.html', terms: 'https://coupons.example.com/terms.html' };

/**
 * A whole controller context over in-memory fakes: real facades, store, saved login and consent on fake backends.
 * The user has agreed to the privacy policy unless `consent` is false.
 */
export function makeContext(options: { osType?: OsType; consent?: boolean } = {}) {
  const transport = new FakeTransport();
  const feedback = new FakeFeedback();
  const nav = new FakeNavigation();
  const kv = new MemoryKeyValue();
  const fake = fakePlatform(options.osType);
  const logLines: string[] = [];
  const log = { debug: (line: string) => { logLines.push(line); } };
  const store = createStorage(kv);
  if (options.consent !== false) store.set('privacyConsent', POLICY_VERSION);
  const ctx: AppContext = {
    services: createServices(transport),
    store,
    login: createSavedLogin(kv, fake.credentials, log),
    nav,
    feedback,
    platform: fake.platform,
    timers: fake.timers,
    slots: {},
    log,
    appAddress: { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient' },
    consent: createPrivacyConsent({ store, feedback, browser: fake.platform.browser, documents: POLICY_DOCUMENTS }),
  };
  return { ctx, transport, feedback, nav, kv, logLines, ...fake };
}

export type TestContext = ReturnType<typeof makeContext>;

/** A context with a saved login, as the personal tab's guarded entries leave it. */
export async function loggedInContext(id: number | string = 7): Promise<TestContext> {
  const t = makeContext();
  await t.ctx.login.saveLogin({ id, loginName: '13800138000' });
  return t;
}
