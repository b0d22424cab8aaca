import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Marketing } from '../../model';
import { reportError } from '../../service/errorReporter';
import { colors } from '../../theme/colors';
import { launchUrl } from '../../utils/launchUrl';
import { AppText } from '../../kit/AppText';
import { marketingMedia } from './marketingMedia';
import { texts } from './texts';
import { LinkPressable } from '../../kit/LinkPressable';
import { LazyImage as Image } from '../../kit/LazyImage';

// The video library loads with the first sponsor video, not with the home page.
const MarketingVideo = lazy(() =>
  import('./MarketingVideo').then((module) => ({ default: module.MarketingVideo })),
);

/** Opens the sponsor's web address; a link that cannot open is reported, never shown. */
export function _launchUrl(link: string | null): void {
  if (link === null) return;
  launchUrl(link).catch(reportError);
}

function SponsorPicture({ address, link }: { address: string; link: string | null }) {
  // The picture keeps its own proportions once known, inside the width.
  const [aspectRatio, setAspectRatio] = useState(3);
  const picture = (
    <Image
      source={{ uri: address }}
      style={[styles.picture, { aspectRatio }]}
      contentFit="contain"
      accessibilityElementsHidden={link !== null}
      accessibilityLabel=""
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
    />
  );
  if (link === null) return picture;
  return (
    <LinkPressable
      testID="MarketingLink"
      accessibilityRole="link"
      accessibilityLabel={texts.openSponsor}
      onPress={() => _launchUrl(link)}
    >
      {picture}
    </LinkPressable>
  );
}

/** One sponsor block: its two-colour headline, then its video, or its picture with its link. */
export function MarketingItem({ block }: { block: Marketing }) {
  const media = marketingMedia(block);
  return (
    <View testID="MarketingItem">
      <AppText size="heading" weight="bold" style={[styles.headline, styles.navy]}>
        {block.description1 ?? ''}{' '}
        <AppText size="heading" weight="bold" style={[styles.headline, styles.red]}>
          {block.description2 ?? ''}
        </AppText>
      </AppText>
      {media.kind === 'video' && (
        <Suspense fallback={<View style={styles.videoRoom} />}>
          <MarketingVideo path={media.path} />
        </Suspense>
      )}
      {media.kind === 'picture' && <SponsorPicture address={media.address} link={media.link} />}
    </View>
  );
}

const styles = StyleSheet.create({
  headline: { textAlign: 'center', margin: 15 },
  navy: { color: colors.navy },
  red: { color: colors.red, margin: 0 },
  picture: { width: '100%' },
  videoRoom: { width: '100%', aspectRatio: 16 / 9, marginVertical: 10 },
});
