/*
 * Pins the French text shared for a game and for a news post, and the null result when there is no
 * id. Each game case starts from one finished-game fixture, edits its raw JSON and then parses it,
 * so the model's parsing is part of what is tested. The origin is passed in, so no case here
 * depends on the app settings.
 */
import { Game, News } from '../model';
import contentFixtures from '../model/__fixtures__/content.json';
import { edit, REMOVED } from '../model/__fixtures__/edit';
import fixtures from '../model/__fixtures__/game.json';
import { gameShareMessage, newsShareMessage } from './shareMessage';

const origin = 'https://app.harvels.test';
type Change = [path: string[], value: unknown];
/**
 * Edits are applied from left to right, each to the result of the one before; with none, the
 * fixture is parsed as it is.
 */
const game = (changes: Change[] = []) =>
  Game.fromMap(
    changes.reduce<unknown>((json, [path, value]) => edit(json, path, value), fixtures.game),
  );

describe('gameShareMessage', () => {
  it.each([
    [
      'a game in progress, as the score stands',
      [[['statut'], 'game_in_progress']],
      'Ostrel 4 – 2 Varenne · Ligue Élite · suivez le match : https://app.harvels.test/match/4012',
    ],
    [
      'a finished game',
      [],
      'Ostrel 4 – 2 Varenne · Ligue Élite · revivez le match : https://app.harvels.test/match/4012',
    ],
    [
      'a coming game, by its date in the device zone',
      [
        [['statut'], 'game_not_started'],
        [['gameStats'], null],
        [['season', 'league', 'nom'], 'division élite'],
      ],
      'Ostrel – Varenne · Division Élite · samedi 15 janvier à 20h00 · suivez le match : https://app.harvels.test/match/4012',
    ],
    [
      'a game without a league or its score',
      [
        [['season'], null],
        [['gameStats'], null],
      ],
      'Ostrel – Varenne · revivez le match : https://app.harvels.test/match/4012',
    ],
  ] satisfies [string, Change[], string][])('%s', (_case, changes, text) => {
    expect(gameShareMessage(game(changes), origin)).toBe(text);
  });

  it('has nothing to share without an id, and never doubles the slash of an origin', () => {
    expect(gameShareMessage(game([[['id'], null]]), origin)).toBeNull();
    expect(gameShareMessage(game(), `${origin}/`)).toMatch(
      / : https:\/\/app\.harvels\.test\/match\/4012$/,
    );
  });
});

describe('newsShareMessage', () => {
  const news = News.fromJson(contentFixtures.news);

  it('gives the title and the link, by the id the page was opened with first', () => {
    expect(newsShareMessage(news, news.id, origin)).toBe(
      'Victoire face à Varenne · lisez l’actualité : https://app.harvels.test/actualites/610',
    );
    // The id argument wins over the post's own: 77 is linked although the fixture's id is 610.
    expect(newsShareMessage(news, 77, origin)).toMatch(/\/actualites\/77$/);
  });

  it('has nothing to share without an id', () => {
    expect(
      newsShareMessage(
        News.fromJson(edit(contentFixtures.news, ['@id'], REMOVED)),
        undefined,
        origin,
      ),
    ).toBeNull();
  });
});
