import { Screen } from '../kit/Screen';
import { NewsList } from '../widget/news/NewsList';
import { texts as newsTexts } from '../widget/news/texts';

/** "Dernières actualités": the news list under its own top bar. */
export function NewsPage() {
  return (
    <Screen testID="NewsPage" title={newsTexts.pageTitle} body="fixed" background="lightGrey">
      <NewsList />
    </Screen>
  );
}
