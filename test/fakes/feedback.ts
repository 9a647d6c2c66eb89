import type { FeedbackForms, OverlayWait, PermissionPurpose } from '../../src/core/feedbackForms';
import { OverlayWaits } from '../../src/core/overlayWaits';

export type FeedbackEvent =
  | ['alert' | 'notice', string, string, string]
  | ['confirm', string, string, string, string]
  | ['loading', string]
  | ['hideLoading']
  | ['toast', string]
  | ['purpose', string]
  | ['hidePurpose']
  | ['makeWay']
  | ['systemAlert', string];

/** Records every form shown; popups stay open until `close()`. */
export class FakeFeedback implements FeedbackForms {
  readonly events: FeedbackEvent[] = [];
  loading: string | null = null;
  private readonly open: Array<(choice: boolean) => void> = [];
  private readonly waits = new OverlayWaits();

  showAlert(title: string, text: string, buttonText: string): Promise<void> {
    this.events.push(['alert', title, text, buttonText]);
    return this.popup().then(() => undefined);
  }
  showConfirm(title: string, text: string, cancelText: string, okText: string): Promise<boolean> {
    this.events.push(['confirm', title, text, cancelText, okText]);
    return this.popup();
  }
  showNotice(title: string, text: string, buttonText: string): Promise<void> {
    this.events.push(['notice', title, text, buttonText]);
    return this.popup().then(() => undefined);
  }
  showLoading(text: string): void {
    this.events.push(['loading', text]);
    this.loading = text;
  }
  hideLoading(): void {
    this.events.push(['hideLoading']);
    this.loading = null;
  }
  /** Records the overlay as `showLoading` and `hideLoading` do; `giveUp()` stands for the user's back press. */
  showWait(text: string, givenUp: () => void): OverlayWait {
    const wait = this.waits.add(givenUp);
    const show = () => { if (wait.on) this.showLoading(text); };
    show();
    return { show, end: () => { if (wait.end()) this.hideLoading(); } };
  }
  /** The user gives up the waits in progress: the overlay goes without a `hideLoading` event. */
  giveUp(): void {
    this.loading = null;
    this.waits.giveUpAll();
  }
  showToast(text: string): void {
    this.events.push(['toast', text]);
  }
  /** The banner's text as the user reads it, while it is up. */
  purpose: string | null = null;
  showPurpose({ permission, purpose }: PermissionPurpose): () => void {
    const text = `${permission}：${purpose}`;
    this.events.push(['purpose', text]);
    this.purpose = text;
    return () => {
      this.events.push(['hidePurpose']);
      if (this.purpose === text) this.purpose = null;
    };
  }
  /** Records the call and answers every open popup no; the overlay rule is the real model's. */
  makeWay(): void {
    this.events.push(['makeWay']);
    for (const resolve of this.open.splice(0)) resolve(false);
  }
  showSystemAlert(text: string): Promise<void> {
    this.events.push(['systemAlert', text]);
    return Promise.resolve();
  }

  /** Popups and toasts shown, without the overlay events and the making of way. */
  get popups(): FeedbackEvent[] {
    return this.events.filter((e) => !['loading', 'hideLoading', 'makeWay', 'purpose', 'hidePurpose'].includes(e[0]));
  }
  /** Closes the oldest open popup with `choice` (the ok button of a confirm by default). */
  close(choice = true): void {
    const resolve = this.open.shift();
    if (!resolve) throw new Error('no popup is open');
    resolve(choice);
  }

  private popup(): Promise<boolean> {
    // The executor runs synchronously, so the popup can be closed as soon as the show method has
    // returned.
    return new Promise((resolve) => this.open.push(resolve));
  }
}
