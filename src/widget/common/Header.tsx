import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import type { News } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { loadServerHtmlRenderer, ServerHtmlView, useServerHtmlRenderer } from '../html/ServerHtml';

export const bannerSlug = 'bandeau';

/** The banner's one request; a page that rebuilds its sections passes it on to keep the answer. */
export function requestBanner(): Promise<News | null> {
  // The renderer is fetched beside the post, not after it; its failure is told by the banner.
  loadServerHtmlRenderer().catch(() => undefined);
  const answer = new ApiService().getCmsPage(bannerSlug);
  // Read later by the banner; a failure only leaves the banner out.
  answer.catch(() => undefined);
  return answer;
}

const bannerText = { ...Config.resume, color: colors.white };

type Props = {
  /** The banner's request when its owner keeps it across rebuilds; asked once here otherwise. */
  banner?: Promise<News | null>;
};

/**
 * The red home banner with the club's short centred HTML; no room at all until both the post and
 * its renderer are there, so the strip appears whole, once.
 */
export function Header({ banner }: Props) {
  const [answer] = useState(() => banner ?? requestBanner());
  const request = useRequest(() => answer, [answer]);
  const Renderer = useServerHtmlRenderer();
  if (request.state.status !== 'data' || request.state.data === null) return null;
  if (Renderer === null) return null;
  return (
    <View testID="Header" style={styles.strip}>
      <ServerHtmlView
        Renderer={Renderer}
        html={request.state.data.content ?? ''}
        baseStyle={bannerText}
        centred
      />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.red, padding: 8 } });
