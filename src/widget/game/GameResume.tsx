import { TodoContent } from '../common/TodoContent';

// Stand-in until the tab is written.
export function GameResume(_props: { gameId: number }) {
  return <TodoContent />;
}
