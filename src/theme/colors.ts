// The palette is defined beside Config, whose text styles use it; views take it from here.
export { colors, platformColors, type ColorName } from '../config/colors';
