/*
 * Tells whether the device has a network, asking Capacitor first.
 */
import { Network } from '@capacitor/network';
import type { ConnectivityPort } from '../ports';

export const webConnectivity: ConnectivityPort = {
  async isConnected() {
    try {
      return (await Network.getStatus()).connectionType !== 'none';
    } catch {
      // Reached when the plugin call throws.
      return navigator.onLine;
    }
  },
};
