/**
 * The app's theme choices as text, with `light` the sole member.
 */
export enum ThemeType {
  light = 'light',
}
