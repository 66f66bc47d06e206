/**
 * Every outside identifier the app uses, in one place. Values come from VITE_* variables at
 * build time; the defaults point at the sample service on loopback.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const adminUid = text(env.VITE_ADMIN_UID, 'hey0175');
if (!/^[a-z]{3}\d{4}$/.test(adminUid)) {
  throw new Error(`VITE_ADMIN_UID must be three lower-case letters and four digits, got "${adminUid}"`);
}

export const settings = {
  /** The service's base address: scheme and host, no trailing slash. */
  DOMAIN_URL: text(env.VITE_DOMAIN_URL, 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** The operator's account: default "TK-Token" and template owner. */
  ADMIN_UID: adminUid,
  /** The default layout variant. */
  SYS_TPL: 'nav1',
  /** Build identity, also written into the phone projects. */
  VERSION_NAME: __APP_VERSION__,
  APP_ID: __APP_ID__,
} as const;

export type Settings = typeof settings;
