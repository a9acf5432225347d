/**
 * Holds the app's named hex colours; `as const` gives them literal, read-only types.
 */
export const BLVColors = {
  orange: '#FF8C1A',
  orangeLight: '#FFAA55',
  orangeLighter: '#FFB466',
  orangePale: '#FFE9D2',
  blue: '#2F7CF6',
  black: '#000000',
  white: '#FFFFFF',
  darkGrey: '#333333',
  grey: '#999999',
  lightGrey: '#E5E5E5',
  background: '#F4F4F4',
} as const;
