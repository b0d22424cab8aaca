/*
 * Turns player, team and game records into statistics objects, taking goals, assists and scores
 * from the recorded games where it can and drawing the other figures from the passed Random.
 * Players go through countEvents into line, and teams gather a win, loss and shot record that
 * teamValues expands. The two build functions cover a whole league season plus its finished games,
 * while gameTeamStats and gameLine handle one game with an id chosen by the caller. Draws happen
 * in code order, so with a repeatable Random, adding or moving one changes the values that follow.
 */
import type { JsonObject } from '../hydra';
import type { PlayerRecord } from './people';
import type { Random } from './random';
import { type GameRecord, type LeagueRecord, SEASON_REFERENCE, scoreOf } from './season';
import { CLUB_REFERENCE, type TeamRecord } from './teams';
import { at } from './at';

const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * Percentage with one decimal: 1 of 3 gives 33.3, and a zero denominator gives 0 instead of NaN or
 * Infinity.
 */
const ratio = (a: number, b: number) => (b === 0 ? 0 : round1((a / b) * 100));

type SkaterTotals = { goals: number; assists: number; games: number };

/**
 * Matches goals by player id and treats a game without live data as goalless. The games figure is
 * just the length of the list passed in, so callers replace it when they need another count.
 */
function countEvents(player: PlayerRecord, games: GameRecord[]): SkaterTotals {
  let goals = 0;
  let assists = 0;
  for (const g of games) {
    for (const goal of g.live?.goals ?? []) {
      if (goal.player?.id === player.id) goals++;
      // One goal adds at most one assist, even if both assist slots name the same player.
      if (goal.assist1?.id === player.id || goal.assist2?.id === player.id) assists++;
    }
  }
  return { goals, assists, games: games.length };
}

/**
 * Callers here set exactly one of season and game and pass null for the other, which tells a
 * season line from a game line. Keeper fields stay 0 for skaters, and shots and face-offs stay 0
 * for keepers.
 */
function line(
  id: number,
  season: number | null,
  game: string | null,
  player: PlayerRecord,
  totals: SkaterTotals,
  random: Random,
): JsonObject {
  const keeper = player.position === 'GB';
  // Starting from the goals keeps shots at or above goals, so the shooting percentage stays within
  // 100.
  const shots = keeper ? 0 : totals.goals + random.int(totals.games, totals.games * 3 + 1);
  const won = keeper ? 0 : random.int(0, 12 * totals.games);
  const lost = keeper ? 0 : random.int(0, 10 * totals.games);
  const against = keeper ? random.int(0, 3 * totals.games + 1) : 0;
  const saves = keeper ? random.int(20 * totals.games, 32 * totals.games) : 0;
  // The inner maximum keeps the upper bound at 1 or more: 0 games gives 1, 5 games gives 3.
  const penalties = random.int(0, Math.max(1, Math.ceil(totals.games / 2)));
  const wins = keeper ? random.int(0, totals.games) : 0;
  const plusMinus = random.int(-3, 5);
  // The literal itself draws numbers, in property order, and keepers and skaters use up different
  // amounts of them. The face-off ratio is a fraction with three decimals (30 won and 10 lost
  // gives 0.75), whereas the shooting and save figures are percentages. Skater minutes are a
  // per-game draw times games, so 15 over 10 games reads 150 before the colon.
  return {
    '@id': `/api/player_stats/${id}`,
    '@type': 'PlayerStats',
    id,
    season: season === null ? null : { '@id': `/api/seasons/${season}`, reference: season },
    game: game === null ? null : { '@id': `/api/games/${game}`, reference: game },
    nombrePoints: totals.goals + totals.assists,
    nombreButs: totals.goals,
    nombreJoues: totals.games,
    nombreAssists: totals.assists,
    nombreTirs: shots,
    nombrePenalitesProvoques: penalties,
    minutesPenalitesProvoques: penalties * 2,
    nombreEngagementsGagnes: won,
    nombreEngagementsPerdus: lost,
    ratioEngagements: won + lost === 0 ? 0 : Math.round((won / (won + lost)) * 1000) / 1000,
    nombreButPlus: Math.max(0, plusMinus) + totals.goals,
    nombreButMoins: Math.max(0, -plusMinus),
    nombreAssistsPlus: totals.assists,
    nombreAssistsMoins: 0,
    pourcentageTirs: ratio(totals.goals, shots),
    plusMoins: plusMinus,
    nombreButsGagnant: Math.min(totals.goals, random.int(0, 2)),
    totalRencontreEquipe: totals.games,
    nombreNonJoues: 0,
    nombreJouesAvecEntree: totals.games,
    nombreJouesSansEntree: 0,
    pourcentageJoues: totals.games === 0 ? 0 : 100,
    nombreMinutes: keeper
      ? `${60 * totals.games}:00`
      : `${random.int(14, 22) * Math.max(1, totals.games)}:${String(random.int(0, 59)).padStart(2, '0')}`,
    nombreVictoires: wins,
    nombreDefaites: keeper ? totals.games - wins : 0,
    nombreDefaitesApresProlong: 0,
    nombreButsConcedes: against,
    nombreArrets: saves,
    moyenneButRencontre: keeper && totals.games ? round1(against / totals.games) : 0,
    pourcentageArret: keeper ? ratio(saves, saves + against) : 0,
    blanchissages: keeper ? random.int(0, 2) : 0,
  };
}

/** Season lines for everyone, and one line per finished game for the club's players. */
export function buildPlayerStats(
  players: PlayerRecord[],
  games: GameRecord[],
  league: LeagueRecord,
  random: Random,
): Map<number, JsonObject[]> {
  const over = games.filter((g) => g.statut === 'game_over');
  // Season totals use this league's games only; the per-game lines further down run over finished
  // games of every league.
  const seasonGames = over.filter((g) => g.league.id === league.id);
  const stats = new Map<number, JsonObject[]>();
  // One counter numbers season and game lines alike, so a line's id depends on the player order
  // and on how many games are finished.
  let id = 20001;
  for (const player of players) {
    const lines: JsonObject[] = [];
    // A missing or different position marks the person as staff, who still gets a map entry, with
    // an empty list.
    const staff = !['GB', 'D', 'A', 'AT'].includes(player.position ?? '');
    if (!staff) {
      const played = seasonGames.filter(
        (g) => g.home.id === player.team.id || g.away.id === player.team.id,
      );
      // Club players get the real number of games; for rivals the count is drawn and need not
      // match the recorded games.
      const count = player.team.reference === CLUB_REFERENCE ? played.length : random.int(8, 14);
      // The games property comes after the spread so that it overrides the count from countEvents.
      const totals = { ...countEvents(player, played), games: count };
      // Recorded goals and assists are the base for rivals: 2 recorded goals and a draw of 4 give
      // 6.
      if (player.team.reference !== CLUB_REFERENCE) {
        totals.goals += random.int(0, 6);
        totals.assists += random.int(0, 8);
      }
      lines.push(line(id++, league.season.reference, null, player, totals, random));
      if (player.team.reference === CLUB_REFERENCE) {
        for (const game of over) {
          lines.push(
            line(
              id++,
              null,
              game.reference,
              player,
              { ...countEvents(player, [game]), games: 1 },
              random,
            ),
          );
        }
      }
    }
    stats.set(player.id, lines);
  }
  return stats;
}

/**
 * A null game marks a season row. Game rows carry a season too, so season alone can't tell them
 * apart.
 */
export type TeamStatsRow = {
  id: number;
  team: TeamRecord;
  game: string | null;
  season: number | null;
  values: JsonObject;
};

/**
 * Derives the full set of team figures from the basic counters. Position is left at 0, and both
 * callers fill it in afterwards.
 */
function teamValues(
  random: Random,
  record: {
    w: number;
    l: number;
    otw: number;
    otl: number;
    gf: number;
    ga: number;
    shots: number;
    saves: number;
  },
  streak: { best: number; start: string | null },
): JsonObject {
  const played = record.w + record.l + record.otw + record.otl;
  // Using at least one game keeps the number of power plays above zero. With 10 games and a draw
  // of 3 there are 30; a 20 percent rate gives 6 goals, cut to 4 if the team scored only 4 in all.
  const pp = random.int(2, 5) * Math.max(1, played);
  const ppGoals = Math.min(record.gf, Math.round(pp * (random.int(12, 28) / 100)));
  const pk = random.int(2, 5) * Math.max(1, played);
  const pkAgainst = Math.min(record.ga, Math.round(pk * (random.int(10, 25) / 100)));
  // Points are 3 for a win, 2 for an overtime win and 1 for an overtime loss: 5, 2 and 1 of them
  // make 20. The current streak is capped by the best one, so it can't exceed it.
  return {
    position: 0,
    nombreVictoires: record.w,
    nombreNul: 0,
    nombreDefaite: record.l,
    nombrePoint: record.w * 3 + record.otw * 2 + record.otl,
    nombreButMarque: record.gf,
    nombreButConcede: record.ga,
    nombreDifferenceBut: record.gf - record.ga,
    nombreRencontresJoues: played,
    nombreVprl: record.otw,
    nombreDprl: record.otl,
    nombrePenalites: random.int(4, 12) * Math.max(1, played),
    nombreMatch: played,
    nombreSup: pp,
    bpSup: ppGoals,
    bpInf: random.int(0, Math.max(0, Math.floor(played / 4))),
    pourcentageReussite: ratio(ppGoals, pp),
    bcSup: random.int(0, Math.max(0, Math.floor(played / 5))),
    bcInf: pkAgainst,
    nombreInf: pk,
    pourcentageSolidite: round1(100 - ratio(pkAgainst, pk)),
    butsPour: record.gf,
    tirs: record.shots,
    pourcentageReussiteTirs: ratio(record.gf, record.shots),
    butsContre: record.ga,
    arrets: record.saves,
    pourcentageArrets: ratio(record.saves, record.saves + record.ga),
    tabNombreMarque: 0,
    tabNombreTentativesPour: 0,
    tabPourcentageTirsPour: 0,
    tabNombreEncaisse: 0,
    tabNombreTentativesContre: 0,
    tabPourcentageTirsContre: 0,
    victoireSerieSaisonNombre: streak.best,
    victoireSerieEnCoursNombre: Math.min(streak.best, random.int(0, 3)),
    victoireSerieEnCoursDateDebut: null,
    victoireSerieSaisonDateDebut: streak.start,
  };
}

/**
 * Writes UTC with an explicit offset and no milliseconds: a time ending in 18:30:00.000Z ends in
 * 18:30:00+00:00. An invalid date throws.
 */
function isoDate(d: Date): string {
  return d.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

export function buildTeamStats(
  teams: TeamRecord[],
  games: GameRecord[],
  league: LeagueRecord,
  random: Random,
): TeamStatsRow[] {
  const rows: TeamStatsRow[] = [];
  let id = 30001;
  const over = games.filter((g) => g.statut === 'game_over');
  // Season rows: the club's from its own games, the rivals' from a plausible record.
  const seasonGames = over.filter((g) => g.league.id === league.id);
  const season = teams.map((team) => {
    const record = { w: 0, l: 0, otw: 0, otl: 0, gf: 0, ga: 0, shots: 0, saves: 0 };
    let best = 0;
    let run = 0;
    let bestStart: string | null = null;
    let runStart: string | null = null;
    if (team.reference === CLUB_REFERENCE) {
      for (const g of seasonGames) {
        const s = scoreOf(g);
        const home = g.home.id === team.id;
        const [mine, theirs] = home ? [s.home, s.away] : [s.away, s.home];
        // A goal after minute 60 marks overtime; one at exactly 60 is still regulation time.
        const overtime = (g.live?.goals ?? []).some((goal) => goal.minute > 60);
        const won = mine > theirs;
        if (won) record[overtime ? 'otw' : 'w']++;
        else record[overtime ? 'otl' : 'l']++;
        record.gf += mine;
        record.ga += theirs;
        record.shots += home ? g.shots[0] : g.shots[1];
        // Saves are the shots faced minus the goals conceded, so 30 shots and 4 goals give 26,
        // floored at 0.
        record.saves += Math.max(0, (home ? g.shots[1] : g.shots[0]) - theirs);
        // Remembers where the current run began and copies that date once the run beats the best.
        // The strict comparison keeps the earliest of equally long runs. The games must arrive in
        // date order, since nothing here sorts them.
        if (won) {
          if (run === 0) runStart = isoDate(g.startAt);
          run++;
          if (run > best) {
            best = run;
            bestStart = runStart;
          }
        } else run = 0;
      }
    } else {
      // Rivals play about as many games as the club. The win range below needs at least 5 games to
      // have its bounds in order.
      const played = seasonGames.length + random.int(-1, 1);
      record.w = random.int(2, played - 3);
      record.otw = random.int(0, 2);
      record.otl = random.int(0, 2);
      // Losses are what remains: 20 games with 12 wins, 1 overtime win and 2 overtime losses leave
      // 5.
      record.l = Math.max(0, played - record.w - record.otw - record.otl);
      record.gf = record.w * 4 + record.otw * 3 + record.l + random.int(0, 10);
      record.ga = record.l * 4 + record.otl * 3 + record.w + random.int(0, 10);
      record.shots = played * random.int(26, 36);
      record.saves = played * random.int(22, 32);
      best = random.int(1, 5);
      // Places the streak a drawn number of days after the first season game, so at least one
      // finished season game must exist.
      bestStart = isoDate(
        new Date(at(seasonGames, 0).startAt.getTime() + random.int(0, 20) * 86400000),
      );
    }
    return { team, values: teamValues(random, record, { best, start: bestStart }) };
  });
  // Ranks by points, then goal difference; full ties keep the input order. Positions and ids are
  // given after sorting, so a season row's id follows rank, not team.
  season
    .sort(
      (a, b) =>
        (b.values.nombrePoint as number) - (a.values.nombrePoint as number) ||
        (b.values.nombreDifferenceBut as number) - (a.values.nombreDifferenceBut as number),
    )
    .forEach((row, index) => {
      row.values.position = index + 1;
      rows.push({
        id: id++,
        team: row.team,
        game: null,
        season: league.season.reference,
        values: row.values,
      });
    });

  // Game rows continue the numbering: nine teams take 30001 to 30009 and the first game gets 30010
  // and 30011. The step of 2 matches the two rows gameTeamStats returns.
  let next = id;
  for (const g of over) {
    rows.push(...gameTeamStats(g, random, next));
    next += 2;
  }
  return rows;
}

/** The two statistics lines of one finished game, home first. */
export function gameTeamStats(g: GameRecord, random: Random, firstId: number): TeamStatsRow[] {
  const s = scoreOf(g);
  const overtime = (g.live?.goals ?? []).some((goal) => goal.minute > 60);
  // Each tuple is team, goals for, goals against, shots for, shots against; the away row swaps
  // both pairs.
  const sides: [TeamRecord, number, number, number, number][] = [
    [g.home, s.home, s.away, g.shots[0], g.shots[1]],
    [g.away, s.away, s.home, g.shots[1], g.shots[0]],
  ];
  return sides.map(([team, mine, theirs, shots, against], index) => {
    const won = mine > theirs;
    // For a 3-2 home win with a goal in minute 62, home gets one overtime win and 2 points, away
    // one overtime loss and 1 point.
    const values = teamValues(
      random,
      {
        w: won && !overtime ? 1 : 0,
        l: !won && !overtime ? 1 : 0,
        otw: won && overtime ? 1 : 0,
        otl: !won && overtime ? 1 : 0,
        gf: mine,
        ga: theirs,
        shots,
        saves: Math.max(0, against - theirs),
      },
      { best: won ? 1 : 0, start: won ? isoDate(g.startAt) : null },
    );
    // Here position means home (1) or away (2), not a league rank.
    values.position = index + 1;
    return {
      id: firstId + index,
      team,
      game: g.reference,
      season: g.league.season.reference,
      values,
    };
  });
}

/** The line of one club player for one finished game. */
export function gameLine(
  player: PlayerRecord,
  g: GameRecord,
  random: Random,
  id: number,
): JsonObject {
  // Goals and assists agree with the line buildPlayerStats makes for the same game, while the
  // drawn fields depend on the state of random at the call.
  return line(id, null, g.reference, player, { ...countEvents(player, [g]), games: 1 }, random);
}

/**
 * Imported only to be passed on, so that users of the statistics can take it from here.
 */
export { SEASON_REFERENCE };
