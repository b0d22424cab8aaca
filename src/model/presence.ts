import { isoDayClock24 } from '../utils/frenchDate';
import { RecordReadError } from './read';

/** The columns of one `presence` row, in the order the table declares them after `id`. */
export type PresenceMap = {
  is_present: number;
  has_voted: number;
  is_message_sent: number;
  game_id: string;
  game_date: string;
  id?: number;
};

/** A game's start as stored in `game_date`: local time, hours 01 to 24 (00:15 reads 24:15). */
export function presenceGameDate(date: Date): string {
  return isoDayClock24(date);
}

function fail(key: string, expected: string, found: unknown): never {
  throw new RecordReadError(`Presence.${key}`, expected, found);
}

function readInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** One row of the `presence` table. Flags are the integers 0 and 1, as stored. */
export class Presence {
  private constructor(
    readonly isPresent: number,
    readonly hasVoted: number,
    readonly isMessageSent: number,
    readonly gameId: string,
    readonly gameDate: string,
    readonly id?: number,
  ) {
    Object.freeze(this);
  }

  static fromMap(map: Record<string, unknown>): Presence {
    const rawId = map.id;
    const id = rawId === undefined || rawId === null ? undefined : readInteger(map, 'id');
    const gameId = map.game_id;
    // Older rows may hold the reference as a number: its text form is what the app compares.
    if (typeof gameId !== 'string' && typeof gameId !== 'number') {
      fail('game_id', 'a text or a number', gameId);
    }
    const gameDate = map.game_date;
    if (typeof gameDate !== 'string') fail('game_date', 'a text', gameDate);
    return new Presence(
      readInteger(map, 'is_present'),
      readInteger(map, 'has_voted'),
      readInteger(map, 'is_message_sent'),
      String(gameId),
      gameDate,
      id,
    );
  }

  toMap(): PresenceMap {
    const map: PresenceMap = {
      is_present: this.isPresent,
      has_voted: this.hasVoted,
      is_message_sent: this.isMessageSent,
      game_id: this.gameId,
      game_date: this.gameDate,
    };
    if (this.id !== undefined) map.id = this.id;
    return map;
  }

  /** The same row with the id SQLite gave it. */
  withId(id: number): Presence {
    return new Presence(
      this.isPresent,
      this.hasVoted,
      this.isMessageSent,
      this.gameId,
      this.gameDate,
      id,
    );
  }
}
