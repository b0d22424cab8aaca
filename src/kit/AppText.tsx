// The text component itself: the one place that draws react-native's Text.
// eslint-disable-next-line no-restricted-imports -- AppText is what every other view draws with
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Config, type FontWeight, fontWeights, type TextSize, textSizes } from '../config/Config';
import { colors, platformColors } from '../theme/colors';

const own = StyleSheet.create({
  body: { color: colors.navy, fontSize: textSizes.body },
  message: { color: colors.navy, fontSize: textSizes.message },
  dialogAction: {
    color: platformColors.primary,
    fontSize: textSizes.body,
    fontWeight: fontWeights.medium,
  },
  icon: { color: colors.white, fontSize: textSizes.headline },
}) satisfies Record<string, TextStyle>;

const presets = {
  title: Config.title,
  subtitle: Config.subtitle,
  chapter: Config.chapter,
  league: Config.league,
  parrain: Config.parrain,
  parrainName: Config.parrainName,
  buttonText: Config.buttonText,
  resume: Config.resume,
  /** The platform's default text, in club navy. */
  body: own.body,
  /** A short message alone on a page, a size above the body. */
  message: own.message,
  /** The text button of a dialog, in the platform's accent colour. */
  dialogAction: own.dialogAction,
  /** The glyph of an icon button, on the dark bars and photos. */
  icon: own.icon,
} as const;

export type TextPreset = keyof typeof presets;

function table<K extends string, V>(
  source: Record<K, V>,
  make: (value: V) => TextStyle,
): Record<K, TextStyle> {
  const entries = Object.entries(source) as [K, V][];
  return Object.fromEntries(entries.map(([key, value]) => [key, make(value)])) as Record<
    K,
    TextStyle
  >;
}

const sizeStyles = table(textSizes, (fontSize) => ({ fontSize }));
const weightStyles = table(fontWeights, (fontWeight) => ({ fontWeight }));

export type AppTextProps = TextProps & {
  preset?: TextPreset;
  /** A named size over the preset's. */
  size?: TextSize;
  /** A named weight over the preset's. */
  weight?: FontWeight;
};

/**
 * The app's one text component: a named style of the theme, a named size and weight over it where
 * a view needs them, and `style` for the rest (colour, alignment, spacing).
 */
export function AppText({ preset = 'body', size, weight, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[
        presets[preset],
        size !== undefined && sizeStyles[size],
        weight !== undefined && weightStyles[weight],
        style,
      ]}
    />
  );
}

/**
 * A run inside an AppText: it keeps the surrounding text's colour and size, and changes only what
 * it names.
 */
export function AppTextSpan({ size, weight, style, ...rest }: Omit<AppTextProps, 'preset'>) {
  return (
    <Text
      {...rest}
      style={[
        size !== undefined && sizeStyles[size],
        weight !== undefined && weightStyles[weight],
        style,
      ]}
    />
  );
}
