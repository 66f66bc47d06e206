/** The design's lengths: one unit is 1/750 of the screen width, as `--hy-rpx` is in the theme. */
export const DESIGN_WIDTH = 750;

/** A length of design units as CSS, for a style bound in a template. */
export function rpx(units: number): string {
  return `calc(${units} * 100vw / ${DESIGN_WIDTH})`;
}

/** A length of design units in px on a screen `screenWidth` px wide, for code that needs a number. */
export function unitsToPx(units: number, screenWidth: number): number {
  return (units * screenWidth) / DESIGN_WIDTH;
}
