import { CmsPage } from './CmsPage';
import { texts } from './texts';

/** "Les règles du hockey". */
export function RulesPage() {
  return <CmsPage testID="RulesPage" slug="regles-du-hockey" title={texts.rules} />;
}
