/** The application logo that article cards show in place of a picture. */
export const LOGO_ASSET = './assets/icons/logo.png';

/**
 * Slide-and-fade entry of a list row (its keyframes are among the page's article card rules); rows
 * further down wait a little longer, up to a screenful. An inline style or an `sx` alike.
 */
export function rowEntry(index: number): { animation: string } {
  return { animation: `article-row-enter 375ms ease-out ${Math.min(index, 10) * 50}ms both` };
}
