import type { AndroidLocationPlugin } from './types';

declare global {
  interface Window {
    /** Installed in the web view by the native location plugin, on Android builds that carry it. */
    baidumap_location?: AndroidLocationPlugin;
  }
}

/** The native location plugin, or a stand-in that reports its absence through the failure handler. */
export function androidLocationPlugin(host: Pick<Window, 'baidumap_location'> = window): AndroidLocationPlugin {
  return {
    getCurrentPosition(onSuccess, onFailure) {
      const plugin = host.baidumap_location;
      if (!plugin) return onFailure(new Error('the native location plugin is not installed'));
      plugin.getCurrentPosition(onSuccess, onFailure);
    },
  };
}
