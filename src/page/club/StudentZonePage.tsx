/*
 * Leaves loading, retry and layout to CmsPage, adding no blocks.
 */
import { CmsPage } from './CmsPage';
import { clubTexts } from './texts';

/** "Student Zone". */
export function StudentZonePage() {
  return <CmsPage testID="StudentZonePage" slug="student-zone" title={clubTexts.studentZone} />;
}
