/** The network notice: the loading overlay stands while the phone has no connection. */
import type { NetworkService } from '../platform/types';
import type { FeedbackForms } from '../core/feedbackForms';

const NETWORK_NOTICE = '网络异常，不能连接到服务器！';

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
