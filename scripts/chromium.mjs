// Where Debian's Chromium is, for the journeys and the benches alike: never a browser of the test tool's own.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH when set, else chromium (or chromium-browser) on PATH, else Debian's usual place. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}
