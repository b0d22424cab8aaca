/*
 * Checks that `Team` and `TeamStats` are built from fixture JSON with the expected fields, and
 * that a wrong type throws an error naming the record and key. Failing cases go through `edit`,
 * which takes the fixture, a key path and a new value. Error texts are matched as substrings, so
 * the "got" part can be left out.
 */
import fixtures from './__fixtures__/team.json';
import { edit, REMOVED } from './__fixtures__/edit';
import { Team, TeamStats } from './team';

describe('Team.fromMap', () => {
  it('reads a team', () => {
    // `toEqual` fails on an extra defined property, so keys that are checked but not kept, such as
    // `nom`, must not show up on the result.
    expect(Team.fromMap(fixtures.team)).toEqual({
      id: 12,
      reference: 553,
      nomCourt: 'Ostrel',
      logoUrl: 'https://cdn.harvels.test/logos/ostrel.png',
    });
  });

  it.each([
    [['nom'], 1, 'Team.nom: expected a text'],
    [['abreviation'], false, 'Team.abreviation: expected a text'],
    [['rang'], 1.5, 'Team.rang: expected an integer'],
  ])('fails on the checked key %j = %j', (path, value, message) => {
    expect(() => Team.fromMap(edit(fixtures.team, path, value))).toThrow(message);
  });
});

describe('TeamStats.fromMap', () => {
  const row = fixtures.teamStats;

  it('reads a standings row', () => {
    const stats = TeamStats.fromMap(row);
    expect(stats).toMatchObject({
      team: { nomCourt: 'Varenne', reference: 561 },
      position: 2,
      nombreVictoires: 18,
      nombreDefaite: 9,
      nombrePoint: 61,
      nombreButMarque: 121,
      nombreButConcede: 88,
      nombreRencontresJoues: 34,
      nombreVprl: 4,
      nombreDprl: 3,
      nombrePenalites: 212,
      nombreSup: 140,
      bpSup: 31,
      bpInf: 4,
      pourcentageReussite: 22.14,
      bcSup: 5,
      bcInf: 25,
      nombreInf: 131,
      pourcentageSolidite: 80.9,
      tirs: 1204,
      pourcentageReussiteTirs: 10.05,
      arrets: 1010,
      pourcentageArrets: 91.98,
      victoireSerieSaisonNombre: 7,
    });
    // Months count from 0, so 10 is November.
    const start = stats.victoireSerieSaisonDateDebut;
    expect([start?.getFullYear(), start?.getMonth(), start?.getDate()]).toEqual([2021, 10, 12]);
  });

  it('reads a row without start date or team', () => {
    const json = edit(edit(row, ['victoireSerieSaisonDateDebut'], null), ['team'], REMOVED);
    const stats = TeamStats.fromMap(json);
    expect([stats.victoireSerieSaisonDateDebut, stats.team]).toEqual([null, null]);
  });

  // November has 30 days, so '2021-11-31' is refused. `nombreNul` and
  // `victoireSerieEnCoursDateDebut` are not stored, yet a bad value there still fails the whole
  // row. A bad team id is reported as `Team.id`, because the nested team opens a reader of its
  // own.
  it.each([
    [['victoireSerieSaisonDateDebut'], '2021-11-31', 'TeamStats.victoireSerieSaisonDateDebut'],
    [['victoireSerieEnCoursDateDebut'], 'mars', 'TeamStats.victoireSerieEnCoursDateDebut'],
    [['position'], '2', 'TeamStats.position: expected an integer'],
    [['nombreNul'], 0.5, 'TeamStats.nombreNul: expected an integer'],
    [['pourcentageArrets'], '91.98', 'TeamStats.pourcentageArrets: expected a number'],
    [['tabPourcentageTirsContre'], '25', 'TeamStats.tabPourcentageTirsContre: expected a number'],
    [['team', 'id'], '14', 'Team.id: expected an integer'],
  ])('fails on %j = %j', (path, value, message) => {
    expect(() => TeamStats.fromMap(edit(row, path, value))).toThrow(message);
  });
});
