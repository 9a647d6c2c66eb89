/** The network notice: the loading overlay stands while the phone has no connection. */
import type { NetworkService } from '../platform/types';
import type { FeedbackForms } from '../core/feedbackForms';
import type { ScreenState } from '../core/screenTable';
import { NETWORK_NOTICE } from '../core/standardTexts';

/**
 * Screens that stay readable while the notice is up, which shows as a bar instead of over them: the QR code
 * at the till is still valid offline, where reception is often worst.
 */
const READABLE_OFFLINE: readonly string[] = ['coupondetail' satisfies ScreenState];

/** Whether the overlay's text is the network notice over a screen (by its state) that it must leave readable. */
export function noticeAsBar(overlayText: string | null, shown: string | undefined): boolean {
  return overlayText === NETWORK_NOTICE && shown !== undefined && READABLE_OFFLINE.includes(shown);
}

export function startNetworkWatch(network: NetworkService, feedback: FeedbackForms): void {
  void network.connectionType().then((type) => {
    if (type === 'none') feedback.showLoading(NETWORK_NOTICE);
  });
  network.watch(
    (type) => {
      if (type !== 'none') feedback.hideLoading();
    },
    () => feedback.showLoading(NETWORK_NOTICE),
  );
}
