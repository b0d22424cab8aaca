import { Screen } from '../kit/Screen';
import { TodoContent } from '../widget/common/TodoContent';

/** The placeholder for a page not written yet, with its own app bar. */
export function TodoPage() {
  return (
    <Screen testID="TodoPage" background="lightGrey" body="fixed">
      <TodoContent />
    </Screen>
  );
}
