/*
 * Exposes text styles, preference keys and the team reference as static members of a class whose
 * constructor is private. The styles are built and frozen once, when the module loads; the site
 * address is instead read from the flavour on each access.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { FlavorConfig } from './FlavorConfig';

const bold = '700' as const;

/**
 * Freezes and returns the same object, since every screen that uses a style shares it. The freeze
 * is shallow, which is enough for the plain strings and numbers used here.
 */
function style(textStyle: TextStyle): Readonly<TextStyle> {
  return Object.freeze(textStyle);
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the products: 14 * 1.35 =
 * 18.9 and 14 * 1.5 = 21.
 */
const textStyles = {
  title: style({ color: colors.navy, fontSize: 20, fontWeight: bold }),
  subtitle: style({ color: colors.navy, fontSize: 14, fontWeight: bold }),
  chapter: style({ color: colors.red, fontSize: 14, lineHeight: 14 * 1.35 }),
  league: style({ color: colors.navy, fontSize: 14 }),
  parrain: style({ color: colors.paleGrey, fontSize: 14 }),
  parrainName: style({ color: colors.midGrey, fontSize: 14, fontWeight: bold }),
  buttonText: style({ color: colors.white, fontSize: 15, fontWeight: bold }),
  resume: style({ color: colors.navy, fontSize: 14, lineHeight: 14 * 1.5 }),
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
