import { Footer } from '../../widget/common/Footer';
import { CmsPage } from './CmsPage';
import { texts } from './texts';

// The arena footer (address, map apps) sits between the title and the HTML.
const footerSlot = () => <Footer />;

/** "Infos pratiques". */
export function InfosPage() {
  return (
    <CmsPage testID="InfosPage" slug="infos-pratiques" title={texts.infos} blocks={footerSlot} />
  );
}
