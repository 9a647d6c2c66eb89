/*
 * Reads the connection type on request and splits the plugin's single change event into the online
 * and offline handlers.
 */
import { Network } from '@capacitor/network';
import type { NetworkService } from '../types';

export const capacitorNetwork: NetworkService = {
  connectionType: async () => (await Network.getStatus()).connectionType,
  watch(onOnline, onOffline) {
    void Network.addListener('networkStatusChange', (status) =>
      status.connected ? onOnline(status.connectionType) : onOffline(),
    );
  },
};
