import { type FieldsOf, JsonReader } from './read';

/** A competition of the season; `reference` is the league key of game queries. */
export class League {
  readonly nom!: string | null;
  readonly reference!: number | null;

  private constructor(fields: FieldsOf<League>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): League {
    const r = JsonReader.of('League', json);
    r.int('id');
    const nom = r.text('nom');
    const reference = r.int('reference');
    return new League({ nom, reference });
  }
}
