import { Platform, Pressable, StyleSheet, View } from 'react-native';

import Star from '../../../assets/icons/star.svg';
import { Config, textSizes } from '../../config/Config';
import type { Game } from '../../model';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { FitText } from '../../kit/FitText';
import { pushOverShell, usePageNavigation } from '../../shell/navigation';
import { texts as commonTexts } from '../common/texts';
import { texts } from './texts';

export const directBannerHeight = 100;

// Devices shrink a label to fit one line; the web cannot, and would cut it short, so there a label
// short of room wraps inside its button instead.
const oneFittedLine =
  Platform.OS === 'web' ? {} : ({ numberOfLines: 1, adjustsFontSizeToFit: true } as const);

type Props = { bannerColor: string; buttonColor: string; game: Game };

export function liveTitle(game: Game): string {
  const name = (team: Game['homeTeam']) => (team?.nomCourt ?? '').toUpperCase();
  return `${texts.liveNow}${name(game.homeTeam)} - ${name(game.awayTeam)}`;
}

function StarIcon() {
  return <Star width={16} height={16} color={colors.white} style={styles.star} aria-hidden />;
}

/** The banner of the game in progress: its teams, then follow the live and, at home, vote. */
export function DirectBanner({ bannerColor, buttonColor, game }: Props) {
  const navigation = usePageNavigation();
  const atHome = game.homeTeam?.reference === Config.ostrelTeamId;
  return (
    <View testID="DirectBanner" style={styles.ground}>
      <View style={[styles.card, { backgroundColor: bannerColor }]}>
        <FitText testID="DirectBannerTitle" style={styles.title}>
          {liveTitle(game)}
        </FitText>
        <View style={[styles.buttons, atHome ? styles.evenly : styles.centred]}>
          <Pressable
            testID="DirectBannerLive"
            accessibilityRole="button"
            onPress={() => pushOverShell(navigation, '/game', { game, tabIndex: 1 })}
            style={[styles.button, { backgroundColor: buttonColor, borderColor: buttonColor }]}
          >
            <AppText preset="buttonText" style={styles.label} {...oneFittedLine}>
              {commonTexts.followLive}
            </AppText>
          </Pressable>
          {atHome && (
            <Pressable
              testID="DirectBannerVote"
              accessibilityRole="button"
              onPress={() => pushOverShell(navigation, '/vote')}
              style={[styles.button, styles.vote]}
            >
              <StarIcon />
              <AppText preset="buttonText" style={styles.label} {...oneFittedLine}>
                {texts.voteMvp}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows past its height only when zoomed in, rather than cutting its title or buttons off.
  ground: { minHeight: directBannerHeight, backgroundColor: colors.white },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.whiteBorder,
  },
  // FitText scales the size it finds in the style, so the size sits here rather than in a modifier.
  title: { ...Config.buttonText, fontSize: textSizes.message },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  evenly: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
  // Buttons and labels give way when the row is short of room.
  button: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  vote: { borderColor: colors.white, gap: 10 },
  label: { flexShrink: 1, textAlign: 'center' },
  star: { flexShrink: 0 },
});
