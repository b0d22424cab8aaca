/*
 * Builds test games by changing a few fields of the JSON fixture and then parsing it with
 * `Game.fromMap`, so the cases go through the model's own reading of server data.
 */
import fixtures from '../../../model/__fixtures__/game.json';
import { Game } from '../../../model';

/**
 * A field left out keeps the fixture's value, while null is written as a real null. `live` acts on
 * false alone: true keeps what the fixture has.
 */
type Changes = {
  id?: number;
  statut?: string;
  homeReference?: number;
  partner?: string | null;
  isBookable?: boolean | null;
  shopId?: string | null;
  live?: boolean;
  arena?: null;
  awayLogo?: null;
  videos?: { type: string; path: string | null }[];
};

/** A game read from the model fixture (Ostrel at home, finished 4-2, with a partner), changed where a case needs. */
export function gameWith(changes: Changes = {}): Game {
  // A deep copy, because the team objects are edited in place below; otherwise one test's change
  // would stay in the shared fixture for the next.
  const json = JSON.parse(JSON.stringify(fixtures.game)) as Record<string, unknown>;
  if (changes.id !== undefined) json.id = changes.id;
  if (changes.statut !== undefined) json.statut = changes.statut;
  if (changes.homeReference !== undefined) {
    (json.homeTeam as Record<string, unknown>).reference = changes.homeReference;
  }
  if (changes.partner !== undefined) json.partner = changes.partner;
  if (changes.isBookable !== undefined) json.isBookable = changes.isBookable;
  if (changes.shopId !== undefined) json.shopId = changes.shopId;
  if (changes.live === false) json.live = null;
  if (changes.arena === null) json.arena = null;
  if (changes.awayLogo === null) (json.awayTeam as Record<string, unknown>).logoUrl = null;
  // Ids count from 1 in list order, so two videos get 1 and 2.
  if (changes.videos !== undefined) {
    json.videos = changes.videos.map((video, index) => ({ id: index + 1, image: null, ...video }));
  }
  return Game.fromMap(json);
}
