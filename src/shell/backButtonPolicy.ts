/** Hardware back button: on a tab screen a second press within 2000 ms ends the app; elsewhere it goes back. */
import type { BackButtonService, Timers } from '../platform/types';
import type { FeedbackForms } from '../core/feedbackForms';
import { TAB_PATHS } from '../core/screenTable';

export const BACK_PRIORITY = 101;
const EXIT_WINDOW_MS = 2000;

export interface BackNavigation {
  currentPath(): string;
  hasBackView(): boolean;
  goBack(): void;
}

export function installBackButtonPolicy(
  backButton: BackButtonService,
  nav: BackNavigation,
  feedback: FeedbackForms,
  timers: Timers,
): void {
  // One flag serves all tab screens, so presses on two different tabs also count as a pair.
  let backButtonPressedOnceToExit = false;
  backButton.onBackPress(BACK_PRIORITY, () => {
    if (TAB_PATHS.includes(nav.currentPath())) {
      if (backButtonPressedOnceToExit) return backButton.exitApp();
      backButtonPressedOnceToExit = true;
      feedback.showToast('再按一次退出系统');
      // Started only when the flag was false, so timers never overlap: a press after 1500 ms
      // exits, one after 2500 ms shows the toast again.
      timers.setTimeout(() => {
        backButtonPressedOnceToExit = false;
      }, EXIT_WINDOW_MS);
    } else if (nav.hasBackView()) {
      // Without a back view, a press off the tab screens does nothing.
      nav.goBack();
    }
  });
}
