/** The network notice: the loading overlay stands while the phone has no connection. */
import type { NetworkService } from '../../platform/types';
import type { ScreenState } from '../../core/screenTable';
import { NETWORK_NOTICE } from '../../core/standardTexts';

/** The screen of the codes kept for the till, which the notice offers while offline. */
export const OFFLINE_CODES = 'offlinecodes' satisfies ScreenState;
export const OFFLINE_CODES_ACTION = '查看离线券码';

/**
 * Screens that stay readable while the notice is up, which shows as a bar instead of over them: the QR code
 * at the till is still valid offline, where reception is often worst.
 */
const READABLE_OFFLINE: readonly string[] = ['coupondetail' satisfies ScreenState, OFFLINE_CODES];

/** Whether the overlay's text is the network notice over a screen (by its state) that it must leave readable. */
export function noticeAsBar(overlayText: string | null, shown: string | undefined): boolean {
  return overlayText === NETWORK_NOTICE && shown !== undefined && READABLE_OFFLINE.includes(shown);
}

/** The notice as the overlay shows it: it stands while offline, whatever screens show and hide meanwhile. */
export interface NetworkNotice {
  showNetworkNotice(): void;
  /** The network is back: the notice and whatever overlay is up go. */
  hideNetworkNotice(): void;
}

export function startNetworkWatch(network: NetworkService, notice: NetworkNotice): void {
  void network.connectionType().then((type) => {
    if (type === 'none') notice.showNetworkNotice();
  });
  network.watch(
    (type) => {
      if (type !== 'none') notice.hideNetworkNotice();
    },
    () => notice.showNetworkNotice(),
  );
}
