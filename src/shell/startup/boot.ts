/** Composition root: builds the context once, mounts the screens, and runs the start-up sequence when ready. */
import { createApp, reactive } from 'vue';
import { initialize } from '@ionic/core/components';
import AppRoot from '../hosting/AppRoot.vue';
import type { AppContext } from '../../controller/context';
import type { Log } from '../../core/log';
import { FeedbackModel } from '../feedback/feedbackModel';
import { BACK_ARROW, OS_TYPE, REST_OF_SHELL } from '../../ui/injection';
import { Navigator } from '../navigation/navigator';
import { createScreenFactory } from '../hosting/screenFactory';
import { prefetchScreen, SCREENS } from '../hosting/screenModules';
import { handOverFirstFrame, letTapsThroughFirstFrame } from './staticFrameHandover';
import { afterWaitingTasks, nextTaskFirst, restOfShell } from './afterFirstView';
import { countRequests } from './firstRepliesWait';
import { requestsAhead } from './requestsAhead';
import { followAddress, launchPath, mirrorAddress } from '../navigation/addressBar';
import { installBackButtonPolicy } from '../navigation/backButtonPolicy';
import { OFFLINE_CODES, startNetworkWatch } from '../feedback/networkNotice';
import { whenIdle } from '../../ui/whenIdle';
import { prepareLaunch, runStartup } from './startupSequence';
import { runVersionCheck } from '../update/versionCheck';
import { settings } from './appSettings';
import { createPlatform } from '../../platform';
import { createHttpTransport } from '../../service/transport';
import { createServices } from '../../service/services';
import { browserKeyValue, createStorage } from '../../store/storage';
import { createSavedLogin } from '../../store/savedLogin';
import { openShortcut, sendFirstRequestAhead } from '../../controller/app/shortcuts';
import { launchScreenBuilt } from './launchScreenCode';
import { createPrivacyConsent, screenConsent } from '../../controller/app/privacyConsent';
import { loginAfterConsent } from '../../controller/app/loginAfterConsent';

const log: Log = { debug: (line) => console.debug(line) };
/** How long the first view waits for the first screen's replies: a local network's answer, not a distant one's. */
const FIRST_REPLIES_BOUND_MS = 60;

export async function boot(): Promise<void> {
  const platform = await createPlatform({ mapAk: settings.mapAk });
  const osType = platform.device.osType();
  const feedback = reactive(new FeedbackModel(platform));
  const requests = countRequests(createHttpTransport(platform.http, settings.prefixUrl, log), platform.timers);
  const sent = requestsAhead(requests.transport, platform.timers);
  const store = createStorage();
  const consent = createPrivacyConsent({ store, feedback, browser: platform.browser, documents: settings.policyDocuments, now: Date.now });
  const ctx = {
    services: createServices(sent.transport),
    store,
    login: loginAfterConsent(createSavedLogin(browserKeyValue(), platform.credentials, log, [platform.offlineCoupons]), consent),
    feedback,
    platform,
    timers: platform.timers,
    slots: {},
    log,
    appAddress: settings.appAddress,
    consent,
  } satisfies Omit<AppContext, 'nav'>;
  const navigator = new Navigator(
    SCREENS,
    { build: (route, params) => factory.build(route, params) },
    8,
    (error) => log.debug(`screen error: ${String(error)}`),
    // Screens that read or send personal data open only with the user's consent, however they are reached.
    (state) => screenConsent(consent, state),
    () => ctx.login.user() !== undefined,
  );
  const appCtx: AppContext = { ...ctx, nav: navigator };
  const factory = createScreenFactory(appCtx);

  mirrorAddress(navigator, window.history, window.location);
  followAddress(navigator, window);
  letTapsThroughFirstFrame(document, navigator);
  prepareLaunch(ctx.store, osType);
  navigator.openPath(launchPath(window.location.hash));
  // After the launch address: a shortcut or link that launched the app opens its screen over it. Links are
  // rare, so their reader stays out of the first download.
  const ahead = { ahead: createServices(sent.ahead), login: ctx.login };
  platform.shortcuts.watch((id) => {
    sendFirstRequestAhead(ahead, id);
    openShortcut(appCtx, id);
  });
  platform.links.watch((url) => void import('../../controller/app/incomingLinks').then(({ openIncomingLink }) => openIncomingLink(appCtx, url)));
  // One task for the first screen's creation steps to send its requests (a screen outside the first download
  // first waits for its code); their quick replies are drawn with it, and the pictures those replies name are on
  // their way before the page is drawn. Without a request (a next start draws from its stored preloads) there is
  // no reply to make way for.
  await nextTaskFirst();
  await launchScreenBuilt(navigator, platform.timers);
  if (await requests.answeredOrAfter(FIRST_REPLIES_BOUND_MS)) await nextTaskFirst();

  // innerHTMLTemplatesEnabled: popup texts are sanitised HTML (ui/sanitize.ts) and must show formatted.
  initialize({ mode: osType === 'android' ? 'md' : 'ios', innerHTMLTemplatesEnabled: true, swipeBackEnabled: false });
  const rest = restOfShell();
  createApp(AppRoot, { navigator, feedback, osType })
    .provide(BACK_ARROW, () => {
      feedback.giveUpWait();
      navigator.goBack();
    })
    .provide(OS_TYPE, osType)
    .provide(REST_OF_SHELL, rest.shown)
    .mount('#app');
  handOverFirstFrame(document, window, () => performance.now());
  afterWaitingTasks(rest.show);
  // Until the user agrees, nothing of the start reads or sends personal data; the popup comes over the first view.
  consent.askAtStart();
  // The kept codes are for a moment without a network, when their screen's code could no longer be fetched
  // (a phone has it in the app; a browser must have asked for it before).
  whenIdle(() => { if (ctx.login.user()) prefetchScreen(OFFLINE_CODES); });

  void platform.device.ready().then(() =>
    runStartup(appCtx, {
      startNetworkWatch: () => startNetworkWatch(platform.network, feedback),
      installBackButtonPolicy: () => installBackButtonPolicy(platform.backButton, navigator, feedback, platform.timers),
      runVersionCheck: (type) => runVersionCheck(appCtx, type),
      showWithheldLogin: () => navigator.loginChanged(),
    }),
  );
}
