/** The one object every screen controller receives: all it may use of the app. */
import type { RequestServices } from '../service/facades';
import type { MerchantType, OfferDetail } from '../service/records';
import type { Storage } from '../store/storage';
import type { SavedLogin } from '../store/savedLogin';
import type { Platform, Timers } from '../platform/types';
import type { FeedbackForms } from '../core/feedbackForms';
import type { Navigation, Opening } from '../core/navigation';
import type { ScreenParams, ScreenState } from '../core/screenTable';
import type { Log } from '../core/log';
import type { PrivacyConsent } from './app/privacyConsent';

/** In-memory values shared between screens; they do not outlive the running app. */
export interface SharedSlots {
  alltypes?: MerchantType[];
  currentCouponResource?: OfferDetail;
}

/** The app's addresses outside itself: the web origin its shared links live under, and its phone URL scheme. */
export interface AppAddress {
  /** Absent on a phone build without one: it then shares no links. */
  webOrigin: string | undefined;
  urlScheme: string;
}

export interface AppContext {
  services: RequestServices;
  store: Storage;
  login: SavedLogin;
  nav: Navigation;
  feedback: FeedbackForms;
  platform: Platform;
  timers: Timers;
  slots: SharedSlots;
  log: Log;
  appAddress: AppAddress;
  /** Asked before anything personal is read or sent. */
  consent: PrivacyConsent;
}

/** What a screen controller may implement; the screen host calls these after wrapping it reactively. */
export interface ScreenController {
  /** Creation steps, run once after construction; `opening` says how the screen came to be built. */
  onCreate?(opening: Opening): void;
  /** Entry notification, each time the screen becomes the shown one. */
  onEnter?(): void;
  /** Another screen became the shown one; this one stays built. */
  onLeave?(): void;
  /** While this screen is shown, a saved login withheld until the privacy consent became readable. */
  onLoginChanged?(): void;
  /** The screen is discarded. */
  onDestroy?(): void;
}

/**
 * The controller of screen `S`: it names that screen (`static readonly screen = 'fitshop'`), so that a row holding
 * another screen's controller does not compile even when both take the same parameters, and is built with that
 * screen's parameters; `& object` admits one that needs none of the hooks.
 */
export interface ControllerClass<S extends ScreenState, C extends ScreenController = ScreenController> {
  readonly screen: S;
  new (ctx: AppContext, params: ScreenParams<S>): C & object;
}
