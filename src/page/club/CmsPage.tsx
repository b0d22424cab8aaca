import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { News } from '../../model';
import { ApiService } from '../../service/ApiService';
import { colors } from '../../theme/colors';
import { useRequest } from '../../kit/useRequest';
import { Loading } from '../../kit/Loading';
import { RequestView } from '../../kit/RequestView';
import { RetryPanel } from '../../kit/RetryPanel';
import { Screen } from '../../kit/Screen';
import { ServerHtml } from '../../widget/html/ServerHtml';
import { useInShell } from '../../kit/shellContext';
import { StaticPagesTitle } from '../../widget/common/StaticPagesTitle';

type Props = {
  testID: string;
  slug: string;
  title: string;
  /** The page's own blocks between its title and its HTML. */
  blocks?: (post: News) => ReactNode;
};

/** A club page edited as an HTML post: fetched by its slug on every draw, tap to retry on failure. */
export function CmsPage({ testID, slug, title, blocks }: Props) {
  const inShell = useInShell();
  const request = useRequest(() => new ApiService().getCmsPage(slug), [slug]);
  // A retry draws the page anew: the loading indicator, then the page or the panel again.
  const retry = <RetryPanel onRetry={() => void request.restart()} />;
  const content = (
    <RequestView request={request} loading={<Loading />} empty={retry} error={retry}>
      {(post) =>
        post && (
          <>
            <StaticPagesTitle title={title} />
            {blocks?.(post)}
            <ServerHtml html={post.content ?? ''} />
          </>
        )
      }
    </RequestView>
  );
  if (inShell) {
    return (
      <ScrollView testID={testID} style={styles.page} contentContainerStyle={styles.body}>
        {content}
      </ScrollView>
    );
  }
  return (
    <Screen testID={testID} contentStyle={styles.body}>
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, padding: 6 },
});
