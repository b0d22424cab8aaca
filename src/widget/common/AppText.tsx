import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Config } from '../../config/Config';
import { colors } from '../../theme/colors';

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
  body: StyleSheet.create({ body: { color: colors.navy, fontSize: 14 } }).body as TextStyle,
} as const;

export type TextPreset = keyof typeof presets;

type Props = TextProps & { preset?: TextPreset };

/** The app's one text component: a named style of the theme, adjusted by `style` where a view must. */
export function AppText({ preset = 'body', style, ...rest }: Props) {
  return <Text {...rest} style={[presets[preset], style]} />;
}
