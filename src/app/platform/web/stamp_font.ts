import latinUrl from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import latinExtUrl from '@fontsource/arimo/files/arimo-latin-ext-400-normal.woff2?url';

/**
 * The image codec's own font for stamps: Arimo, metric-compatible with Arial, shipped with the app
 * so a stamp looks the same on every phone and needs no network.
 */
export const STAMP_FONT_FAMILY = 'OrlaviStamp';
export const STAMP_FONT_SIZE_PX = 48;
export const STAMP_FONT = `${STAMP_FONT_SIZE_PX}px ${STAMP_FONT_FAMILY}, Arimo, Arial, sans-serif`;
export const STAMP_TEXT_COLOUR = '#ffffff';

const FACES: { url: string; unicodeRange: string }[] = [
  { url: latinUrl, unicodeRange: 'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD' },
  { url: latinExtUrl, unicodeRange: 'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF' },
];

const loaded = new WeakMap<object, Promise<void>>();

/** Adds the stamp font to a font set (the page's or a worker's) once; never rejects. */
export function loadStampFont(fonts: FontFaceSet | undefined, baseUrl?: string): Promise<void> {
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve();
  let pending = loaded.get(fonts);
  if (!pending) {
    pending = Promise.all(
      FACES.map(async ({ url, unicodeRange }) => {
        const face = new FontFace(STAMP_FONT_FAMILY, `url(${new URL(url, baseUrl ?? self.location.href).href})`, { unicodeRange });
        fonts.add(await face.load());
      }),
    ).then(
      () => undefined,
      // Without it the stamp is set in the fallback families of STAMP_FONT.
      (error: unknown) => console.log(`stamp font not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
    loaded.set(fonts, pending);
  }
  return pending;
}
