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
