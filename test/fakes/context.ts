/*
 * Builds the controller context that tests run on, with the app's own services, store, login and
 * consent over fakes that record what reaches them. `makeContext` returns the context beside the
 * fakes it was wired to, so a test acts through `ctx` and then reads or drives the same objects
 * from outside. `loggedInContext` adds a saved login on top. `recorded` turns what the fakes hold
 * into plain data, to be taken before and after a step and compared.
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
import { createPrivacyConsent, POLICY_VERSION } from '../../src/controller/app/privacyConsent';
import { loginAfterConsent } from '../../src/controller/app/loginAfterConsent';

export const POLICY_DOCUMENTS = {
  privacy: 'https://coupons.example.com/privacy.html',
  terms: 'https://coupons.example.com/terms.html',
  collectedInfo: 'https://coupons.example.com/collected-info.html',
  sharedInfo: 'https://coupons.example.com/shared-info.html',
};
export const ACCOUNT_DELETION_PAGE = 'https://coupons.example.com/account-deletion';

/**
 * A whole controller context over in-memory fakes: real facades, store, saved login and consent on fake backends,
 * put together as boot puts them. The user has agreed to the privacy policy unless `consent` is false.
 */
export function makeContext(options: { osType?: OsType; consent?: boolean } = {}) {
  const transport = new FakeTransport();
  const feedback = new FakeFeedback();
  const nav = new FakeNavigation();
  const kv = new MemoryKeyValue();
  // Without an `osType` the fake phone uses its own default, 'ios'.
  const fake = fakePlatform(options.osType);
  const logLines: string[] = [];
  const log = { debug: (line: string) => { logLines.push(line); } };
  const store = createStorage(kv);
  // Stored before the consent object is created, so the agreement is there however early that
  // object reads the store.
  if (options.consent !== false) store.set('privacyConsent', POLICY_VERSION);
  const consent = createPrivacyConsent({ store, feedback, browser: fake.platform.browser, documents: POLICY_DOCUMENTS, now: () => Date.now() });
  // The saved login and the store share `kv`, so a test sees both in one place. The login is
  // wrapped with the same `consent` object that the context carries.
  const ctx: AppContext = {
    services: createServices(transport),
    store,
    login: loginAfterConsent(createSavedLogin(kv, fake.credentials, log, [fake.offlineCoupons]), consent),
    nav,
    feedback,
    platform: fake.platform,
    timers: fake.timers,
    slots: {},
    log,
    appAddress: { webOrigin: 'https://coupons.example.com', urlScheme: 'couponclient', accountDeletionPage: ACCOUNT_DELETION_PAGE },
    consent,
  };
  // The fake phone's members are spread last, so a new member there named like one listed before
  // it, such as `nav`, would replace it.
  return { ctx, transport, feedback, nav, kv, logLines, ...fake };
}

export type TestContext = ReturnType<typeof makeContext>;

/** A context with a saved login, as the personal tab's guarded entries leave it. */
export async function loggedInContext(id: number | string = 7): Promise<TestContext> {
  // Consent is given here, since `makeContext` is called without options. The save is awaited so
  // that the login is finished before the test gets the context.
  const t = makeContext();
  await t.ctx.login.saveLogin({ id, loginName: '13800138000' });
  return t;
}

/** A copy of everything the fakes have recorded: a step that did nothing leaves it as it was. */
export function recorded(t: TestContext) {
  const { position, lifecycle, notices, permissions, sharing, network, back, entries } = t;
  // `structuredClone` throws on functions, so lists holding callbacks are recorded by length and
  // browser visits by URL. The copy also keeps later pushes to the fakes out of an earlier record.
  return structuredClone({
    sent: t.transport.types,
    timers: t.timers.pending,
    nav: t.nav.events,
    feedback: t.feedback.events,
    store: [...t.kv.data],
    saved: t.credentials.secret,
    log: t.logLines,
    platform: [t.calls, t.toasts, t.systemAlerts, t.dialled, t.opened, t.browserOpened, t.browserVisits.map((v) => v.url), t.routes, t.preloaded, t.http.posts],
    downloads: t.downloads.length,
    position: [position.watches, position.deviceAsks, position.sdkAsks, position.geocodes, position.pluginAsks].map((asks) => asks.length),
    watching: [lifecycle.watchers, network.online, network.offline, back.handlers, entries.onShortcut, entries.onLink].map((list) => list.length),
    screen: t.screen,
    notices: [notices.asks, [...notices.scheduled]],
    permissions: [permissions.asked, permissions.settingsOpened],
    shared: [sharing.shared, sharing.copied],
  });
}
