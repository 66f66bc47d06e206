/** Which addresses may leave the app, and how. */

const webScheme = /^https?:$/;

/** Schemes of the shop apps and wallets the app hands links to, besides the web. */
const appSchemes = new Set([
  'taobao:',
  'tmall:',
  'openapp.jdmobile:',
  'pinduoduo:',
  'vipshop:',
  'kaola:',
  'snssdk1128:',
  'imeituan:',
  'weixin:',
  'alipays:',
  'alipayqr:',
]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** An http or https address: the only kind the in-app web page screen shows. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && webScheme.test(scheme);
}

/** Addresses the system or a browser window may open: the web and the shop apps, never script or local data. */
export function canOpenOutside(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (webScheme.test(scheme) || appSchemes.has(scheme));
}

/** Hosts of this machine: a plain-http address there never crosses a network. */
const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Addresses a secret (an access token) may be sent to: https, or plain http to this machine
 * (the sample service). Anything else would carry it readable over the network.
 */
export function maySendSecretTo(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url.trim());
    return protocol === 'https:' || (protocol === 'http:' && loopbackHost.test(hostname));
  } catch {
    return false;
  }
}
