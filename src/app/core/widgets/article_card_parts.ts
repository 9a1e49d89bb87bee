/** The application logo that article cards show in place of a picture. */
export const LOGO_ASSET = './assets/icons/logo.png';

/** Slide-and-fade entry of a list row; rows further down wait a little longer, up to a screenful. */
export function rowEntry(index: number) {
  return {
    animation: `article-row-enter 375ms ease-out ${Math.min(index, 10) * 50}ms both`,
    '@keyframes article-row-enter': { from: { opacity: 0, transform: 'translateY(50px)' }, to: { opacity: 1, transform: 'none' } },
  };
}
