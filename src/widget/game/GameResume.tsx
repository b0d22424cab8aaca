import type { Game } from '../../model';
import { TodoContent } from '../common/TodoContent';

// Stand-in until the tab is written.
export function GameResume(_props: { game: Game }) {
  return <TodoContent />;
}
