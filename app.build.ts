// Build identity of the phone app; scripts/phone-identity.ts writes it into the generated projects.
export const appBuild = {
  appId: 'com.heyou.app',
  appName: '禾柚',
  versionName: '1.7.5',
  versionCode: 175,
} as const;
