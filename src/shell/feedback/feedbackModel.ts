/** The feedback forms as plain state: a Vue layer renders it after wrapping the model in `reactive()`. */
import type { Platform } from '../../platform/types';
import type { FeedbackForms, OverlayWait, PermissionPurpose } from '../../core/feedbackForms';
import { OverlayWaits } from '../../core/overlayWaits';
import { NETWORK_NOTICE } from '../../core/standardTexts';
import type { NetworkNotice } from './networkNotice';

export type PopupKind = 'alert' | 'confirm' | 'notice';

/** One popup as the user sees it; `buttons` are the labels in display order. */
export interface Popup {
  id: number;
  kind: PopupKind;
  title: string;
  text: string;
  buttons: string[];
}

/** What a view reads and calls; a `reactive()` proxy of the model satisfies it without a cast. */
export interface FeedbackView {
  readonly shownPopup: Popup | undefined;
  readonly loadingText: string | null;
  /** The banner over a system permission prompt, or null. */
  readonly purpose: PermissionPurpose | null;
  /** The overlay shows a screen's wait, which a back press or the back arrow gives up (not the network notice). */
  readonly waitShown: boolean;
  close(id: number, choice: boolean): void;
  /** Gives up the waits in progress when the overlay shows one: true then, with the overlay hidden. */
  giveUpWait(): boolean;
  /** A web link tapped in a popup: the in-app browser opens it over the app, the popup stays. */
  openLink(url: string): void;
}

export class FeedbackModel implements FeedbackForms, FeedbackView, NetworkNotice {
  /** Popups waiting in the order opened; the first one is the one shown. */
  readonly popups: Popup[] = [];
  /** The one loading overlay's text, or null when it is hidden. */
  loadingText: string | null = null;
  waitShown = false;
  purpose: PermissionPurpose | null = null;
  /** Counts the banners shown, so that each hides only its own (the reactive proxy hides object identity). */
  private purposesShown = 0;
  /** The phone has no network: the notice stands whenever no screen's overlay is up. */
  private offline = false;
  private readonly waits = new OverlayWaits();
  private nextId = 1;
  private readonly openers = new Map<number, (choice: boolean) => void>();

  constructor(private readonly platform: Pick<Platform, 'toast' | 'systemAlert' | 'browser'>) {}

  /** The popup on screen, if any. */
  get shownPopup(): Popup | undefined {
    return this.popups[0];
  }

  showAlert(title: string, text: string, buttonText: string): Promise<void> {
    return this.open('alert', title, text, [buttonText]).then(() => undefined);
  }

  showConfirm(title: string, text: string, cancelText: string, okText: string): Promise<boolean> {
    return this.open('confirm', title, text, [cancelText, okText]);
  }

  showNotice(title: string, text: string, buttonText: string): Promise<void> {
    return this.open('notice', title, text, [buttonText]).then(() => undefined);
  }

  showLoading(text: string): void {
    this.loadingText = text;
    this.waitShown = false;
  }

  /** Offline, the network notice comes back in the overlay's place: only the network's return hides it. */
  hideLoading(): void {
    this.loadingText = this.offline ? NETWORK_NOTICE : null;
    this.waitShown = false;
  }

  showNetworkNotice(): void {
    this.offline = true;
    this.showLoading(NETWORK_NOTICE);
  }

  /** Hides whatever overlay is up with it. */
  hideNetworkNotice(): void {
    this.offline = false;
    this.hideLoading();
  }

  showWait(text: string, givenUp: () => void): OverlayWait {
    const wait = this.waits.add(givenUp);
    const show = () => {
      if (!wait.on) return;
      this.loadingText = text;
      this.waitShown = true;
    };
    show();
    return { show, end: () => { if (wait.end()) this.hideLoading(); } };
  }

  giveUpWait(): boolean {
    if (!this.waitShown) return false;
    this.hideLoading();
    this.waits.giveUpAll();
    return true;
  }

  showToast(text: string): void {
    this.platform.toast.show(text);
  }

  showPurpose(purpose: PermissionPurpose): () => void {
    const shown = ++this.purposesShown;
    this.purpose = purpose;
    // Only its own banner: a later prompt's stays up.
    return () => { if (this.purposesShown === shown) this.purpose = null; };
  }

  makeWay(): void {
    for (const popup of [...this.popups]) this.close(popup.id, false);
    // The screen being left hears nothing more of the wait it showed.
    if (!this.giveUpWait()) this.hideLoading();
  }

  showSystemAlert(text: string): Promise<void> {
    return this.platform.systemAlert.alert(text);
  }

  openLink(url: string): void {
    this.platform.browser.open(url, '_blank', 'location=yes');
  }

  /** The shown popup `id` closed: `choice` is true only for a confirm's ok button. The next one shows. */
  close(id: number, choice: boolean): void {
    if (this.shownPopup?.id !== id) return;
    this.popups.shift();
    const opener = this.openers.get(id);
    this.openers.delete(id);
    opener?.(choice);
  }

  private open(kind: PopupKind, title: string, text: string, buttons: string[]): Promise<boolean> {
    const id = this.nextId++;
    this.popups.push({ id, kind, title, text, buttons });
    return new Promise((resolve) => this.openers.set(id, resolve));
  }
}
