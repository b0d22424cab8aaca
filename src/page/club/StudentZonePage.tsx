/*
 * Shows the `student-zone` post through `CmsPage`, without extra blocks.
 */
import { CmsPage } from './CmsPage';
import { texts } from './texts';

/** "Student Zone". */
export function StudentZonePage() {
  return <CmsPage testID="StudentZonePage" slug="student-zone" title={texts.studentZone} />;
}
