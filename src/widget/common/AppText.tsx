import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Config } from '../../config/Config';
import { colors, platformColors } from '../../theme/colors';

const own = StyleSheet.create({
  body: { color: colors.navy, fontSize: 14 },
  message: { color: colors.navy, fontSize: 16 },
  dialogAction: { color: platformColors.primary, fontSize: 14, fontWeight: '500' },
  icon: { color: colors.white, fontSize: 24 },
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

type Props = TextProps & { preset?: TextPreset };

/** The app's one text component: a named style of the theme, adjusted by `style` where a view must. */
export function AppText({ preset = 'body', style, ...rest }: Props) {
  return <Text {...rest} style={[presets[preset], style]} />;
}
