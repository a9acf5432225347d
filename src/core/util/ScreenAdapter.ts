import { Dimensions } from 'react-native';

/** The design that every scaled size is drawn for. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

// A window not laid out yet reports 0; size as on a 375 x 667 phone rather than drawing nothing.
const FALLBACK_RATIO = 0.5;

function windowRatios(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  const valid = (size: number) => Number.isFinite(size) && size > 0;
  return {
    width: valid(width) ? width / DESIGN_WIDTH : FALLBACK_RATIO,
    height: valid(height) ? height / DESIGN_HEIGHT : FALLBACK_RATIO,
  };
}

/** A font size of `designUnits`, scaled by the tighter of the two screen ratios. */
export function scaleFont(designUnits: number): number {
  const { width, height } = windowRatios();
  return designUnits * Math.min(width, height);
}

export function scaleWidth(designUnits: number): number {
  return designUnits * windowRatios().width;
}

export function scaleHeight(designUnits: number): number {
  return designUnits * windowRatios().height;
}
