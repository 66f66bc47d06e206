/** The about screen: one tall picture of the operator's introduction, from the service. No state, no page events. */
import type { AppContext } from '@/common/app-context';

/** The picture's design height; it spans the full 750-unit width. */
export const ABOUT_HEIGHT_UNITS = 1666;

export function aboutView(app: Pick<AppContext, 'domain'>) {
  return { picture: `${app.domain}/static/images/about.jpg`, height: ABOUT_HEIGHT_UNITS };
}
