import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { FlavorConfig } from './FlavorConfig';

/** The font sizes the app's texts use, named by what they set. */
export const textSizes = {
  /** Bottom bar labels, statistics bar labels. */
  caption: 12,
  body: 14,
  button: 15,
  /** Centred messages (nothing to show, not yet open), the live banner's title, HTML "h3". */
  message: 16,
  /** Card headlines, the app bar title, HTML "h2". */
  heading: 18,
  title: 20,
  /** A goal's headline, the player sheet's name. */
  headline: 24,
  /** A player's jersey number on the roster. */
  jersey: 28,
  /** Score digits, the club pages' titles. */
  display: 30,
} as const;

export type TextSize = keyof typeof textSizes;

/** Bold is 700; `medium` is the dialog buttons' and titles' weight; `normal` states 400 outright. */
export const fontWeights = { normal: '400', medium: '500', bold: '700' } as const;

export type FontWeight = keyof typeof fontWeights;

const bold = fontWeights.bold;
const { body, button, title } = textSizes;

/**
 * Freezes and returns the same object, since every screen that uses a style shares it. The freeze
 * is shallow, which is enough for the plain strings and numbers used here.
 */
function style(textStyle: TextStyle): Readonly<TextStyle> {
  return Object.freeze(textStyle);
}

const textStyles = {
  title: style({ color: colors.navy, fontSize: title, fontWeight: bold }),
  subtitle: style({ color: colors.navy, fontSize: body, fontWeight: bold }),
  chapter: style({ color: colors.red, fontSize: body, lineHeight: body * 1.35 }),
  league: style({ color: colors.navy, fontSize: body }),
  parrain: style({ color: colors.paleGrey, fontSize: body }),
  parrainName: style({ color: colors.midGrey, fontSize: body, fontWeight: bold }),
  buttonText: style({ color: colors.white, fontSize: button, fontWeight: bold }),
  resume: style({ color: colors.navy, fontSize: body, lineHeight: body * 1.5 }),
};

/** App-wide constants: preference keys, the club's team reference and the shared text styles. */
export class Config {
  private constructor() {}

  /**
   * A getter rather than a field, so that loading this module does not yet need a flavour.
   */
  static get siteUrl(): string {
    return FlavorConfig.instance.values.baseUrl;
  }

  static readonly ostrelTeamId = 553;

  static readonly hasNotification = 'hasNotification';
  static readonly hasVote = 'hasVote';
  static readonly hasNews = 'hasNews';
  static readonly lastTimeAlerted = 'lastTimeAlerted';
  static readonly seasonDate = 'season_date';
  static readonly seasonId = 'season_id';

  static readonly title = textStyles.title;
  static readonly subtitle = textStyles.subtitle;
  static readonly chapter = textStyles.chapter;
  static readonly league = textStyles.league;
  static readonly parrain = textStyles.parrain;
  static readonly parrainName = textStyles.parrainName;
  static readonly buttonText = textStyles.buttonText;
  static readonly resume = textStyles.resume;
}
