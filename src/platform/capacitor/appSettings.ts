import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsService } from '../types';

/** The app's own page: Android's app details, iOS's app settings (the one page Apple lets an app open). */
export const capacitorAppSettings: AppSettingsService = {
  async open() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }).catch(() => undefined);
  },
};
