import type { AppInfoService } from '../types';

/** A browser build is its own installed version. */
export const buildAppInfo: AppInfoService = {
  installedVersion: async () => __APP_VERSION__,
};
