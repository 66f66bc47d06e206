/** A layout for tests: a screen of a chosen width, and the boxes a test gives its elements. */
import { NO_BOX, type Box, type MeasureFacility } from '../facilities';

export interface MeasureOptions {
  /** CSS pixels; a common phone's 375 unless a test picks another. */
  screenWidth?: number;
  /** CSS pixels; the same phone's 812 unless a test picks another. */
  windowHeight?: number;
}

export interface MeasureScript {
  /** An element's box; any element not listed is not laid out. */
  boxes: Map<Element, Box>;
}

export function createMeasureDouble(options: MeasureOptions, script: MeasureScript): MeasureFacility {
  return {
    screenWidth: () => options.screenWidth ?? 375,
    windowHeight: () => options.windowHeight ?? 812,
    rect: (el) => (el && script.boxes.get(el)) || { ...NO_BOX },
  };
}
