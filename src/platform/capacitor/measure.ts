/** The web view's own layout: the screen is the window, an element's box is the one it draws. */
import { NO_BOX, type Box, type MeasureFacility } from '../facilities';

export function createMeasure(): MeasureFacility {
  return {
    screenWidth: () => window.innerWidth,
    windowHeight: () => window.innerHeight,
    rect(el): Box {
      if (!el) return { ...NO_BOX };
      const { top, left, width, height } = el.getBoundingClientRect();
      return { top, left, width, height };
    },
  };
}
