/** What the version check announces per platform; the files lie under files/app/. */
export interface VersionNote {
  message: string;
  file: string;
}

export const VERSION_NOTES: Readonly<Record<string, VersionNote>> = {
  android: {
    message: '<p>新版本上线：</p><ul><li>附近优惠加载更快</li><li>修复已知问题</li></ul>',
    file: 'app/client.apk',
  },
  ios: {
    message: '<p>新版本上线：</p><ul><li>附近优惠加载更快</li><li>修复已知问题</li></ul>',
    file: 'app/ios-update.html',
  },
};
