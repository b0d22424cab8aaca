/*
 * Gathers the app's colors and text settings into one theme object and converts it into the form
 * React Navigation expects. The standard getter assembles that object from the palette and two
 * helper getters, and navigationTheme maps a few of its colors over the library's default theme.
 * Nothing is cached, so a caller that needs a stable identity between renders has to keep the
 * result itself.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { fontWeights, textSizes } from '../config/Config';
import { colors, platformColors } from './colors';

export type HarvelsThemeData = {
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly appBar: { readonly backgroundColor: string; readonly centerTitle: boolean };
  readonly elevatedButton: ViewStyle;
  readonly tabBar: { readonly labelColor: string; readonly labelStyle: TextStyle };
  readonly card: ViewStyle;
  readonly textTheme: { readonly button: TextStyle };
};

export class HarvelsTheme {
  /**
   * The class has only static members; the private constructor stops other code from creating
   * instances.
   */
  private constructor() {}

  /** A new theme object on every read. */
  static get standard(): HarvelsThemeData {
    return {
      primaryColor: platformColors.primary,
      accentColor: colors.navy,
      backgroundColor: platformColors.background,
      appBar: { backgroundColor: colors.navy, centerTitle: true },
      elevatedButton: HarvelsTheme._elevatedButtonTheme,
      tabBar: { labelColor: colors.navy, labelStyle: { color: colors.navy, fontWeight: '700' } },
      card: {
        backgroundColor: colors.lightGrey,
        // Elevation 0.2: a barely visible lift.
        elevation: 0.2,
        shadowColor: '#000000',
        shadowOpacity: 0.1,
        shadowRadius: 0.2,
        shadowOffset: { width: 0, height: 0.2 },
        margin: 0,
        borderRadius: 0,
        borderWidth: 0,
      },
      textTheme: HarvelsTheme._textTheme,
    };
  }

  /**
   * A getter rather than a constant, so the nested style is also new on each read and changing one
   * copy leaves later reads untouched.
   */
  static get _textTheme(): { button: TextStyle } {
    return {
      button: { color: colors.white, fontSize: textSizes.button, fontWeight: fontWeights.bold },
    };
  }

  static get _elevatedButtonTheme(): ViewStyle {
    return { backgroundColor: colors.red, elevation: 0, borderRadius: 20 };
  }
}

/** The navigators' look, derived from the standard theme. */
export function navigationTheme(theme: HarvelsThemeData = HarvelsTheme.standard): Theme {
  // Spread order matters: the defaults come first, so the keys listed after them win and the rest
  // keep DefaultTheme's values. Here card takes the app bar's navy, not the theme's own card
  // style, which is why text is white.
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      card: theme.appBar.backgroundColor,
      text: colors.white,
      border: colors.midGrey,
      notification: colors.red,
    },
  };
}
