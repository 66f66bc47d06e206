/**
 * Gives TypeScript callers, such as playwright.o-tmp.config.ts, the type of chromium.mjs's export.
 */
export function chromiumPath(): string;
