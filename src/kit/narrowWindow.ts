import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

/** Below the narrowest phone's width the window is zoomed in (200 % browser zoom gives 206). */
const narrowestPhone = 320;

let browserScale: number | undefined;

/**
 * The browser's own font size setting against its 16-pixel default: react-native-web draws text
 * in pixels and reports a font scale of 1 whatever the reader chose.
 */
function browserFontScale(): number {
  if (browserScale === undefined) {
    const size =
      typeof document === 'undefined'
        ? NaN
        : parseFloat(getComputedStyle(document.documentElement).fontSize);
    browserScale = Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }
  return browserScale;
}

/** How much larger than normal the reader wants text: the system setting, or the browser's. */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'web' ? browserFontScale() : fontScale;
}

/**
 * True while a row of logos and scores has no room left beside itself and must stack: the window
 * zoomed in, or text so large that it fills a narrower one.
 */
export function useNarrowWindow(): boolean {
  const { width } = useWindowDimensions();
  return width / useFontScale() < narrowestPhone;
}

/** A team–score–team row laid out one above the other, each part at its own size. */
export const stacked = StyleSheet.create({
  row: { flexDirection: 'column', alignItems: 'center', gap: 8 },
  part: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
});
