/*
 * Hands the current game's request to a `GamePanel`, which draws it.
 */
import { ApiService } from '../../service/ApiService';
import { GamePanel } from './GamePanel';

/**
 * Defined once at module level because `GamePanel` keys its request on the identity of `load`.
 */
const _getCurrentGame = () => new ApiService().getCurrentGame();

/** The game in progress. */
export function HomeCalendarCurrent() {
  return <GamePanel testID="HomeCalendarCurrent" order={3} load={_getCurrentGame} />;
}
