/*
 * Turns JSON objects into frozen team and statistics records. `fromMap` opens a `JsonReader` named
 * after the class, reads the keys one by one, then hands the kept values to a private constructor
 * that copies and freezes them. Some keys are read without being kept: their type is still
 * checked, and the first wrong one throws a `RecordReadError` before an instance exists. No key is
 * required here, so null or a missing key gives a null field.
 */
import { type FieldsOf, JsonReader } from './read';

export class Team {
  /**
   * The `!` is needed because `Object.assign` fills the fields, which the compiler can't follow;
   * `FieldsOf` makes leaving one out of the constructor argument a type error.
   */
  readonly id!: number | null;
  readonly reference!: number | null;
  readonly nomCourt!: string | null;
  readonly logoUrl!: string | null;

  private constructor(fields: FieldsOf<Team>) {
    Object.assign(this, fields);
    // Must come after the assignment, which would throw on a frozen object.
    Object.freeze(this);
  }

  static fromMap(json: unknown): Team {
    const r = JsonReader.of('Team', json);
    const id = r.int('id');
    const reference = r.int('reference');
    // Read for its type only: a number here throws, though the value isn't kept.
    r.text('nom');
    const nomCourt = r.text('nomCourt');
    r.text('nomComplet');
    r.text('abreviation');
    const logoUrl = r.text('logoUrl');
    r.int('rang');
    return new Team({ id, reference, nomCourt, logoUrl });
  }
}

/** A team's statistics for a season or a game; as a standings row, `position` is the rank. */
export class TeamStats {
  readonly team!: Team | null;
  readonly position!: number | null;
  readonly nombreVictoires!: number | null;
  readonly nombreDefaite!: number | null;
  readonly nombrePoint!: number | null;
  readonly nombreButMarque!: number | null;
  readonly nombreButConcede!: number | null;
  readonly nombreRencontresJoues!: number | null;
  readonly nombreVprl!: number | null;
  readonly nombreDprl!: number | null;
  readonly nombrePenalites!: number | null;
  readonly nombreSup!: number | null;
  readonly bpSup!: number | null;
  readonly bpInf!: number | null;
  readonly pourcentageReussite!: number | null;
  readonly bcSup!: number | null;
  readonly bcInf!: number | null;
  readonly nombreInf!: number | null;
  readonly pourcentageSolidite!: number | null;
  readonly tirs!: number | null;
  readonly pourcentageReussiteTirs!: number | null;
  readonly arrets!: number | null;
  readonly pourcentageArrets!: number | null;
  readonly victoireSerieSaisonNombre!: number | null;
  /** A calendar date kept as sent (its local fields are the server's). */
  readonly victoireSerieSaisonDateDebut!: Date | null;

  private constructor(fields: FieldsOf<TeamStats>) {
    Object.assign(this, fields);
    // The freeze is shallow: the fields can't be reassigned, but the `Date` held in one of them
    // can still be changed through its setters.
    Object.freeze(this);
  }

  static fromMap(json: unknown): TeamStats {
    const r = JsonReader.of('TeamStats', json);
    r.int('id');
    // Passing the method unbound works because `Team.fromMap` doesn't use `this`. An absent team
    // gives null, while errors inside it start with `Team.` rather than `TeamStats.team.`.
    const team = r.record('team', Team.fromMap);
    const position = r.int('position');
    const nombreVictoires = r.int('nombreVictoires');
    r.int('nombreNul');
    const nombreDefaite = r.int('nombreDefaite');
    const nombrePoint = r.int('nombrePoint');
    const nombreButMarque = r.int('nombreButMarque');
    const nombreButConcede = r.int('nombreButConcede');
    r.int('nombreDifferenceBut');
    const nombreRencontresJoues = r.int('nombreRencontresJoues');
    const nombreVprl = r.int('nombreVprl');
    const nombreDprl = r.int('nombreDprl');
    const nombrePenalites = r.int('nombrePenalites');
    r.int('nombreMatch');
    const nombreSup = r.int('nombreSup');
    const bpSup = r.int('bpSup');
    const bpInf = r.int('bpInf');
    // `num` rather than `int`: a percentage can carry decimals, such as 22.14, which `int` would
    // refuse.
    const pourcentageReussite = r.num('pourcentageReussite');
    const bcSup = r.int('bcSup');
    const bcInf = r.int('bcInf');
    const nombreInf = r.int('nombreInf');
    const pourcentageSolidite = r.num('pourcentageSolidite');
    r.int('butsPour');
    const tirs = r.int('tirs');
    const pourcentageReussiteTirs = r.num('pourcentageReussiteTirs');
    r.int('butsContre');
    const arrets = r.int('arrets');
    const pourcentageArrets = r.num('pourcentageArrets');
    r.int('tabNombreMarque');
    r.int('tabNombreTentativesPour');
    r.num('tabPourcentageTirsPour');
    r.int('tabNombreEncaisse');
    r.int('tabNombreTentativesContre');
    r.num('tabPourcentageTirsContre');
    const victoireSerieSaisonNombre = r.int('victoireSerieSaisonNombre');
    r.int('victoireSerieEnCoursNombre');
    // Not kept, but an impossible or unreadable date still throws here, so the row is refused.
    r.wallDate('victoireSerieEnCoursDateDebut');
    const victoireSerieSaisonDateDebut = r.wallDate('victoireSerieSaisonDateDebut');
    return new TeamStats({
      team,
      position,
      nombreVictoires,
      nombreDefaite,
      nombrePoint,
      nombreButMarque,
      nombreButConcede,
      nombreRencontresJoues,
      nombreVprl,
      nombreDprl,
      nombrePenalites,
      nombreSup,
      bpSup,
      bpInf,
      pourcentageReussite,
      bcSup,
      bcInf,
      nombreInf,
      pourcentageSolidite,
      tirs,
      pourcentageReussiteTirs,
      arrets,
      pourcentageArrets,
      victoireSerieSaisonNombre,
      victoireSerieSaisonDateDebut,
    });
  }
}
