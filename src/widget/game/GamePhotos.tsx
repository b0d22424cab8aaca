import type { LiveImage } from '../../model';
import { TodoContent } from '../common/TodoContent';

// Stand-in until the tab is written.
export function GamePhotos(_props: { images: readonly LiveImage[] }) {
  return <TodoContent />;
}
