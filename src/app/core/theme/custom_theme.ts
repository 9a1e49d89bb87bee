/** Kept for the screens that hold a reference to it; it has no members. */
export class CustomTheme {
  static readonly lightCustomTheme = new CustomTheme();
}
