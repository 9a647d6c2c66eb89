/**
 * Hardware back button: a press while a popup or the network notice is up belongs to it (the notice drawn as a bar
 * takes none); a press under a screen's loading overlay gives up its wait and goes on; on a tab screen a second
 * press within 2000 ms ends the app, and elsewhere it goes back.
 */
import type { BackButtonService, Timers } from '../../platform/types';
import type { FeedbackForms } from '../../core/feedbackForms';
import { TAB_PATHS } from '../../core/screenTable';
import type { FeedbackView } from '../feedback/feedbackModel';
import { noticeAsBar } from '../feedback/networkNotice';

export const BACK_PRIORITY = 101;
const EXIT_WINDOW_MS = 2000;

export interface BackNavigation {
  currentPath(): string;
  currentState(): string | undefined;
  hasBackView(): boolean;
  goBack(): void;
}

/**
 * A screen's wait is given up, so that a reply which never comes cannot hold the user; any other overlay (the network
 * notice, the update's progress) blocks the press as it blocks touches, but the notice as a bar, which blocks
 * nothing. A popup closes as its calm button would (a confirm answers no). True when a form took the press.
 */
function pressOnForms(forms: FeedbackView, shown: string | undefined): boolean {
  if (forms.loadingText !== null && !noticeAsBar(forms.loadingText, shown)) return !forms.giveUpWait();
  const popup = forms.shownPopup;
  if (!popup) return false;
  forms.close(popup.id, false);
  return true;
}

export function installBackButtonPolicy(
  backButton: BackButtonService,
  nav: BackNavigation,
  feedback: FeedbackForms & FeedbackView,
  timers: Timers,
): void {
  let backButtonPressedOnceToExit = false;
  backButton.onBackPress(BACK_PRIORITY, () => {
    if (pressOnForms(feedback, nav.currentState())) return;
    if (TAB_PATHS.includes(nav.currentPath())) {
      if (backButtonPressedOnceToExit) return backButton.exitApp();
      backButtonPressedOnceToExit = true;
      feedback.showToast('再按一次退出系统');
      timers.setTimeout(() => {
        backButtonPressedOnceToExit = false;
      }, EXIT_WINDOW_MS);
    } else if (nav.hasBackView()) {
      nav.goBack();
    }
  });
}
