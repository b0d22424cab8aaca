import { CmsPage } from './CmsPage';
import { clubTexts } from './texts';

// The arena footer (address, map apps) is drawn between the title and the HTML once it exists.
const footerSlot = () => null;

/** "Infos pratiques". */
export function InfosPage() {
  return (
    <CmsPage
      testID="InfosPage"
      slug="infos-pratiques"
      title={clubTexts.infos}
      blocks={footerSlot}
    />
  );
}
