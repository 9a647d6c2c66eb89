/** A screen's wait under the loading overlay, which the user may give up with a back press or the back arrow. */
export interface OverlayWait {
  /** Shows the wait's text again, as a wait (it may have been replaced or hidden meanwhile); nothing once given up. */
  show(): void;
  /** The wait is over: hides the overlay, whoever showed it, unless the user gave the wait up already. */
  end(): void;
}

/** A system permission named with what the app needs it for. */
export interface PermissionPurpose {
  permission: string;
  purpose: string;
}

/** The feedback forms: popups (queued one after another), the one loading overlay, toasts, the system box. */
export interface FeedbackForms {
  showAlert(title: string, text: string, buttonText: string): Promise<void>;
  /** Resolves true for `okText`, false for `cancelText`. */
  showConfirm(title: string, text: string, cancelText: string, okText: string): Promise<boolean>;
  /** Headerless popup in the `er-popup` style. */
  showNotice(title: string, text: string, buttonText: string): Promise<void>;
  /** Shows the overlay, or replaces its text when it is shown. */
  showLoading(text: string): void;
  /** Hides the overlay, whoever showed it. */
  hideLoading(): void;
  /**
   * Shows the overlay with `text` for a screen's wait. A give-up hides it at once and runs `givenUp`, after which
   * the screen drops whatever its wait brings.
   */
  showWait(text: string, givenUp: () => void): OverlayWait;
  showToast(text: string): void;
  /** A banner at the top of the screen, over everything, while a system permission prompt is up; the answer hides it. */
  showPurpose(purpose: PermissionPurpose): () => void;
  /**
   * A screen opens from outside the app: every popup closes as its calm button would (a confirm answers no) and
   * a screen's loading overlay hides, as both belong to the screen being left; the network notice stays.
   */
  makeWay(): void;
  showSystemAlert(text: string): Promise<void>;
}
