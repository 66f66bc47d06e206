/**
 * The permissions the phone projects must declare for the facilities the app uses: the position
 * (local life) and saving to the photo album (posters, videos). Pure text edits, so the generated
 * projects can be fixed up after every sync without duplicating what is already there.
 */

export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
] as const;

/** iOS refuses these facilities (and ends the app) when the project gives no reason for them. */
export const IOS_USAGE: ReadonlyArray<readonly [key: string, reason: string]> = [
  ['NSLocationWhenInUseUsageDescription', '禾柚用你的位置查找附近的优惠团购'],
  ['NSPhotoLibraryAddUsageDescription', '禾柚把你保存的海报和视频存入相册'],
];

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The Android manifest with every permission declared once, added before `<application`. */
export function withAndroidPermissions(manifest: string, permissions: readonly string[] = ANDROID_PERMISSIONS): string {
  const missing = permissions.filter((name) => !manifest.includes(`android:name="${name}"`));
  if (missing.length === 0 || !manifest.includes('<application')) return manifest;
  const lines = missing.map((name) => `    <uses-permission android:name="${name}" />\n`).join('');
  return manifest.replace(/^([ \t]*)<application/m, `${lines}$1<application`);
}

/** The iOS Info.plist with a reason for every usage, added at the top of its main dictionary. */
export function withIosUsage(plist: string, usage: ReadonlyArray<readonly [string, string]> = IOS_USAGE): string {
  const missing = usage.filter(([key]) => !plist.includes(`<key>${key}</key>`));
  if (missing.length === 0 || !/<plist[^>]*>\s*<dict>/.test(plist)) return plist;
  const entries = missing.map(([key, reason]) => `\t<key>${key}</key>\n\t<string>${escapeXml(reason)}</string>\n`).join('');
  return plist.replace(/(<plist[^>]*>\s*<dict>\n?)/, `$1${entries}`);
}
