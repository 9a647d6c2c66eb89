/** The network notice: the loading overlay stands while the phone has no connection. */
import type { NetworkService } from '../platform/types';
import type { FeedbackForms } from '../core/feedbackForms';
import { NETWORK_NOTICE } from '../core/standardTexts';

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
