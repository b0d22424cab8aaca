/*
 * Reads goals, penalties and live comments from JSON into frozen records. A comment may carry the
 * goal or penalty it announces, and both of those read their team and players through the shared
 * readers. Absent people or teams become null; a value of the wrong type fails the read of the
 * whole enclosing record.
 */
import { Player } from './player';
import { type FieldsOf, hasMembers, JsonReader } from './read';
import { Team } from './team';

export class Goal {
  readonly team!: Team | null;
  /** The scorer. */
  readonly player!: Player | null;
  readonly playerAssist1!: Player | null;
  readonly playerAssist2!: Player | null;
  readonly nom!: string | null;

  private constructor(fields: FieldsOf<Goal>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Goal {
    const r = JsonReader.of('Goal', json);
    // The id is checked only; no field keeps it.
    r.int('id');
    const team = r.record('team', Team.fromMap);
    const player = r.record('player', Player.fromMap);
    const playerAssist1 = r.record('playerAssist1', Player.fromMap);
    const playerAssist2 = r.record('playerAssist2', Player.fromMap);
    const nom = r.text('nom');
    return new Goal({ team, player, playerAssist1, playerAssist2, nom });
  }
}

export class Penalty {
  readonly team!: Team | null;
  /** The penalised player. */
  readonly player!: Player | null;
  readonly nom!: string | null;
  /** The duration as the server writes it. */
  readonly duree!: string | null;
  /** The infraction's name. */
  readonly penalty!: string | null;

  private constructor(fields: FieldsOf<Penalty>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): Penalty {
    const r = JsonReader.of('Penalty', json);
    r.int('id');
    r.bool('statut');
    const team = r.record('team', Team.fromMap);
    const player = r.record('player', Player.fromMap);
    const infraction = r.object('penalty');
    // `{}` and a missing infraction both give null; `{ nom: 'Accrocher' }` gives its name.
    const penalty = infraction && hasMembers(infraction.json) ? infraction.text('nom') : null;
    const nom = r.text('nom');
    const duree = r.text('duree');
    return new Penalty({ team, player, nom, duree, penalty });
  }
}

export class LiveComment {
  /** The game clock, written 12'34. */
  readonly time!: string;
  /** HTML, may be empty. */
  readonly description!: string | null;
  readonly goal!: Goal | null;
  readonly penalty!: Penalty | null;

  private constructor(fields: FieldsOf<LiveComment>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(json: unknown): LiveComment {
    const r = JsonReader.of('LiveComment', json);
    // `true` rules out null, so replaceAll needs no guard. `1:02:03` becomes `1'02'03`, and a time
    // without a colon stays unchanged.
    const time = r.text('time', true).replaceAll(':', "'");
    const description = r.text('description');
    // Either may be null, and nothing here prevents both from being set.
    const goal = r.record('goal', Goal.fromMap);
    const penalty = r.record('penalty', Penalty.fromMap);
    return new LiveComment({ time, description, goal, penalty });
  }
}
