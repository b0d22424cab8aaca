/*
 * Hands the last game's request to a `GamePanel`, which draws it.
 */
import { ApiService } from '../../service/ApiService';
import { GamePanel } from './GamePanel';

/**
 * Must keep one identity between renders, as `load` is a dependency of the panel's request.
 */
const _getLastGame = () => new ApiService().getLastGame();

/** The club's last finished game. */
export function HomeCalendarLast() {
  return <GamePanel testID="HomeCalendarLast" order={2} load={_getLastGame} />;
}
