import { StyleSheet, useWindowDimensions } from 'react-native';

/** Below the narrowest phone's width the window is zoomed in (200 % browser zoom gives 206). */
const narrowestPhone = 320;

/** True while a row of logos and scores has no room left beside itself and must stack. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < narrowestPhone;
}

/** A team–score–team row laid out one above the other, each part at its own size. */
export const stacked = StyleSheet.create({
  row: { flexDirection: 'column', alignItems: 'center', gap: 8 },
  part: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
});
