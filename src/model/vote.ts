/*
 * Turns the decoded JSON of a game's fan vote into frozen objects: the candidates on offer, and
 * the results with one leading entry for each side. A static factory opens a JsonReader on the raw
 * value, reads the fields into locals and hands them to a private constructor. The readers nest:
 * NewVote passes TeamVote.fromJson for both sides, and TeamVote passes Player.fromMap.
 */
import { Player } from './player';
import { type FieldsOf, JsonReader } from './read';

/** The candidates of a game's fan vote. */
export class Star {
  readonly gameId!: number | null;
  readonly awayTeamReference!: number | null;
  readonly awayTeamName!: string | null;
  readonly homeTeamReference!: number | null;
  readonly homeTeamName!: string | null;
  readonly players!: readonly Player[];

  /**
   * Object.assign fills the fields, which the compiler cannot see, hence the `!` on their
   * declarations. The freeze covers the instance's own properties and does not reach into the
   * players array.
   */
  private constructor(fields: FieldsOf<Star>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Star {
    const r = JsonReader.of('Star', json);
    const game = r.object('game', true);
    // The results of this read and of the `reference` and `nomComplet` reads below are dropped;
    // none of them reaches the Star.
    game.text('@id');
    const gameId = game.int('id');
    // An integer here, unlike the text "reference" of a game record.
    game.int('reference');
    const away = game.object('awayTeam', true);
    const awayTeamReference = away.int('reference');
    away.text('nomComplet');
    const awayTeamName = away.text('nomCourt');
    const home = game.object('homeTeam', true);
    const homeTeamReference = home.int('reference');
    home.text('nomComplet');
    const homeTeamName = home.text('nomCourt');
    const players = r.records('players', Player.fromMap, true);
    return new Star({
      gameId,
      awayTeamReference,
      awayTeamName,
      homeTeamReference,
      homeTeamName,
      players,
    });
  }
}

/** The leading player of one side of a vote; a blank player while nobody has a vote. */
export class TeamVote {
  readonly player!: Player;
  readonly nbVotes!: number | null;

  private constructor(fields: FieldsOf<TeamVote>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeamVote {
    const r = JsonReader.of('TeamVote', json);
    // The fallback keeps `player` from being null, so toString can call it without a check.
    // `nbVotes` has no fallback and may be null.
    const player = r.record('player', Player.fromMap) ?? Player.blank();
    const nbVotes = r.int('nbVotes');
    return new TeamVote({ player, nbVotes });
  }

  toString(): string {
    return `[TeamVote] player: ${this.player.toString()}, nbVotes: ${this.nbVotes}`;
  }
}

/** The results of a game's vote. */
export class NewVote {
  readonly total!: number | null;
  readonly status!: string | null;
  readonly homeStats!: TeamVote;
  readonly awayStats!: TeamVote;

  private constructor(fields: FieldsOf<NewVote>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewVote {
    const r = JsonReader.of('NewVote', json);
    const total = r.int('total');
    const status = r.text('status');
    // No `??` follows here, unlike the player of a TeamVote: with `true` the result goes straight
    // into a field that does not admit null.
    const homeStats = r.record('homeStats', TeamVote.fromJson, true);
    const awayStats = r.record('awayStats', TeamVote.fromJson, true);
    return new NewVote({ total, status, homeStats, awayStats });
  }

  toString(): string {
    const home = this.homeStats.toString();
    const away = this.awayStats.toString();
    return `[Votes] total: ${this.total}, status: ${this.status}, home: ${home}, away: ${away}`;
  }
}
