/*
 * Builds the context that controllers receive, with real services, storage and saved login on top
 * of fake backends. A test drives the fakes returned beside ctx and sees the effects through them,
 * because both sides hold the same objects. Each call makes a fresh set, so tests share no state.
 */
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

/** A whole controller context over in-memory fakes: real facades, store and saved login on fake backends. */
export function makeContext(options: { osType?: OsType } = {}) {
  const transport = new FakeTransport();
  const feedback = new FakeFeedback();
  const nav = new FakeNavigation();
  // One key-value store serves both the storage and the saved login, so a test sees the writes of
  // both in kv.
  const kv = new MemoryKeyValue();
  const fake = fakePlatform(options.osType);
  const logLines: string[] = [];
  const log = { debug: (line: string) => { logLines.push(line); } };
  const ctx: AppContext = {
    services: createServices(transport),
    store: createStorage(kv),
    login: createSavedLogin(kv, fake.credentials, log),
    nav,
    feedback,
    platform: fake.platform,
    timers: fake.timers,
    slots: {},
    log,
    appAddress: { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient' },
  };
  // The platform fakes are spread in at the top level, so a test writes t.timers or t.position
  // directly.
  return { ctx, transport, feedback, nav, kv, logLines, ...fake };
}

export type TestContext = ReturnType<typeof makeContext>;

/** A context with a saved login, as the personal tab's guarded entries leave it. */
export async function loggedInContext(id: number | string = 7): Promise<TestContext> {
  const t = makeContext();
  // Awaited so that the login is fully saved before the caller opens a screen on this context.
  await t.ctx.login.saveLogin({ id, loginName: '13800138000' });
  return t;
}
