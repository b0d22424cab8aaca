/*
 * Supplies `CmsPage` with a slug, a title and a fixed set of blocks, which are drawn once the post
 * has loaded. The photo, logo and facts come from the app itself; only the HTML below them comes
 * from the post.
 */
import { StyleSheet, View } from 'react-native';

import ArenaLogo from '../../../assets/images/logo-Ostrel-Aldrome-dark.svg';
import { colors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { CmsPage } from './CmsPage';
import { texts } from './texts';
import { LazyImage as Image } from '../../kit/LazyImage';

/**
 * A required image is a number in React Native, an asset id, hence the cast.
 */
const arenaPhoto = require('../../../assets/images/ostrel-aldrome-photo.jpg') as number;

function ArenaBlocks() {
  // The facts are two separate columns, labels and values. Rows line up through their order and
  // the shared `lineHeight`, so a new fact needs an entry at the same position in both.
  return (
    <>
      <Image
        source={arenaPhoto}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={texts.arenaPhoto}
      />
      <View
        style={styles.logo}
        accessible
        accessibilityRole="image"
        accessibilityLabel={texts.arenaLogo}
      >
        <ArenaLogo width={180} height={60} />
      </View>
      <View testID="AldromeFacts" style={styles.facts}>
        <View>
          <AppText style={styles.line}>{texts.capacity}</AppText>
          <AppText style={styles.line}>{texts.construction}</AppText>
        </View>
        <View style={styles.values}>
          <AppText preset="subtitle" style={styles.line}>
            {texts.capacityValue}
          </AppText>
          <AppText preset="subtitle" style={styles.line}>
            {texts.constructionValue}
          </AppText>
        </View>
      </View>
    </>
  );
}

const arenaBlocks = () => <ArenaBlocks />;

/** "Ostrel Aldrome": the arena's photo, logo and facts above its HTML. */
export function AldromePage() {
  return (
    <CmsPage
      testID="AldromePage"
      slug="ostrel-aldrome"
      title={texts.aldrome}
      blocks={arenaBlocks}
    />
  );
}

/**
 * The ratio reserves the photo's height from its width: 350 wide gives about 204 high.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: 1200 / 700, borderRadius: 4 },
  logo: { alignItems: 'center', marginVertical: 8 },
  facts: {
    backgroundColor: colors.paleGrey,
    padding: 15,
    marginVertical: 8,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    elevation: 1,
  },
  values: { alignItems: 'flex-end' },
  line: { lineHeight: 24 },
});
