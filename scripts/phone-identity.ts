/**
 * Writes the app's identity (id, name, version name and code) and the permissions its facilities
 * need into the generated phone projects. Run after `npx cap add android|ios` and after each `npx cap sync`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { appBuild } from '../app.build.ts';
import { withAndroidPermissions, withIosUsage } from './phone-permissions.ts';

/**
 * A project file that does not exist is skipped without a message, so the script also runs when
 * only the Android or only the iOS project has been added.
 */
function rewrite(file: string, change: (text: string) => string, what: string): void {
  if (!existsSync(file)) return;
  writeFileSync(file, change(readFileSync(file, 'utf8')));
  console.log(`${what} written to ${file}`);
}

/**
 * The pairs are applied in order, each to the text the one before it left, and a pattern without a
 * match changes nothing. Each value is a replacement string, so `$1` and `$2` in it stand for
 * captured groups.
 */
function edit(file: string, changes: Array<[RegExp, string]>): void {
  rewrite(file, (text) => changes.reduce((out, [pattern, value]) => out.replace(pattern, value), text), 'identity');
}

edit('android/app/build.gradle', [
  [/applicationId "[^"]*"/, `applicationId "${appBuild.appId}"`],
  [/versionCode \d+/, `versionCode ${appBuild.versionCode}`],
  [/versionName "[^"]*"/, `versionName "${appBuild.versionName}"`],
]);
edit('android/app/src/main/res/values/strings.xml', [
  [/<string name="app_name">[^<]*<\/string>/, `<string name="app_name">${appBuild.appName}</string>`],
  [/<string name="title_activity_main">[^<]*<\/string>/, `<string name="title_activity_main">${appBuild.appName}</string>`],
]);
// These patterns carry `g` because an Xcode project repeats the settings for each build
// configuration; without it only the first would change.
edit('ios/App/App.xcodeproj/project.pbxproj', [
  [/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appBuild.appId};`],
  [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${appBuild.versionName};`],
  [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${appBuild.versionCode};`],
]);
edit('ios/App/App/Info.plist', [[/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${appBuild.appName}$2`]]);
rewrite('android/app/src/main/AndroidManifest.xml', (text) => withAndroidPermissions(text), 'permissions');
// This reads Info.plist again after the display name was written to it, so both edits end up in
// the file.
rewrite('ios/App/App/Info.plist', (text) => withIosUsage(text), 'permissions');
