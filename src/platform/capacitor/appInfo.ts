/*
 * Asks the App plugin for the installed version and answers undefined when that query is rejected.
 */
import { App } from '@capacitor/app';
import type { AppInfoService } from '../types';

export const capacitorAppInfo: AppInfoService = {
  installedVersion: () => App.getInfo().then((info) => info.version, () => undefined),
};
