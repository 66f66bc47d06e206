/*
 * Runs the two text edits for the phone projects on small in-memory samples, with no files
 * involved. The main property is that a second run over the result of the first changes nothing,
 * since the edits are repeated after each sync. The other cases cover partly filled input and
 * input that has no place to insert into.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_PERMISSIONS, withAndroidPermissions, withIosUsage } from './phone-permissions';

/**
 * INTERNET stands after the application here, so the tests can tell inserted lines from one that
 * was already there.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleDisplayName</key>
\t<string>禾柚</string>
</dict>
</plist>
`;

/**
 * Splitting at n occurrences gives n + 1 pieces, hence the minus one: "a-b-a" split at "-" gives 3
 * pieces, so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('phone project permissions', () => {
  it('declares each Android permission once, before the application, however often it runs', () => {
    const once = withAndroidPermissions(MANIFEST);
    expect(withAndroidPermissions(once)).toBe(once);
    for (const name of ANDROID_PERMISSIONS) expect(count(once, `android:name="${name}"`)).toBe(1);
    // The loop above has already shown that the name occurs, so `indexOf` cannot pass here by
    // returning -1.
    expect(once.indexOf('ACCESS_FINE_LOCATION')).toBeLessThan(once.indexOf('<application'));
    expect(once).toContain('android.permission.INTERNET');
  });

  it('adds only the Android permissions that are missing', () => {
    // The fine permission is already in place, so only the coarse one may be added and each must
    // end up counted once.
    const partly = MANIFEST.replace('<application', '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />\n    <application');
    const fixed = withAndroidPermissions(partly);
    expect(count(fixed, 'ACCESS_FINE_LOCATION')).toBe(1);
    expect(count(fixed, 'ACCESS_COARSE_LOCATION')).toBe(1);
  });

  it('gives iOS a reason for each usage once, inside the main dictionary', () => {
    const once = withIosUsage(PLIST);
    expect(withIosUsage(once)).toBe(once);
    expect(count(once, '<key>NSLocationWhenInUseUsageDescription</key>')).toBe(1);
    expect(count(once, '<key>NSPhotoLibraryAddUsageDescription</key>')).toBe(1);
    expect(once.indexOf('NSLocationWhenInUseUsageDescription')).toBeGreaterThan(once.indexOf('<dict>'));
    expect(once).toContain('<key>CFBundleDisplayName</key>');
  });

  it.each([
    ['a manifest without an application', '<manifest></manifest>', withAndroidPermissions],
    ['a plist without a dictionary', '<plist version="1.0"></plist>', withIosUsage],
  ])('leaves %s as it is', (_, text, edit) => {
    expect(edit(text)).toBe(text);
  });
});
