/** Service HTML is sanitised before any screen shows it. */
import DOMPurify from 'dompurify';

export interface SanitizeOptions {
  /**
   * Drops link targets, so a tap on a link in the text goes nowhere: in the phone's web view a
   * followed link would replace the whole app.
   */
  inertLinks?: boolean;
}

export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form'],
    ...(options.inertLinks ? { FORBID_ATTR: ['href'] } : {}),
  });
}

/** The text a person reads in service HTML, for copies and shares: no tags, each `<br>` a line break. */
export function htmlText(html: string): string {
  const body = DOMPurify.sanitize(html.replace(/<br\s*\/?>/gi, '\n'), { USE_PROFILES: { html: true }, RETURN_DOM: true });
  return body?.textContent ?? '';
}
