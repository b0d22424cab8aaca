/*
 * Checks how the JSON reader accepts, refuses and reports values, then how it reads dates, then
 * how a site path becomes an address. The cases wrap a small literal with `JsonReader.of` and read
 * a key from it, so an expected error text is the record name, the key path, the wanted type and a
 * sketch of the value found. Instants and wall dates are tested apart because the first follow the
 * local zone and the second must not.
 */
import { JsonReader, RecordReadError, siteAddress } from './read';

describe('JsonReader', () => {
  const reader = (json: object) => JsonReader.of('Rec', json);

  // An empty text and `false` come back as themselves: only null and undefined count as absent.
  it.each([
    ['int', 12, 12],
    ['num', 1, 1],
    ['num', 12.5, 12.5],
    ['text', '', ''],
    ['bool', false, false],
  ] as const)('%s accepts %j', (type, value, expected) => {
    expect(reader({ k: value })[type]('k')).toBe(expected);
  });

  // The last rows fail at different steps: `instant` 12 is not a text at all, while 2022-02-30 is
  // a text that names no real day, yet both report the same expected type.
  it.each([
    ['int', 12.5, 'Rec.k: expected an integer, got 12.5'],
    ['int', '12', 'Rec.k: expected an integer, got "12"'],
    ['int', true, 'Rec.k: expected an integer, got true'],
    ['num', '1.5', 'Rec.k: expected a number, got "1.5"'],
    ['text', 3, 'Rec.k: expected a text, got 3'],
    ['bool', 'true', 'Rec.k: expected a boolean, got "true"'],
    ['instant', 12, 'Rec.k: expected an ISO 8601 date, got 12'],
    ['wallDate', '2022-02-30', 'Rec.k: expected an ISO 8601 date, got "2022-02-30"'],
    ['object', [], 'Rec.k: expected an object, got []'],
  ] as const)('%s refuses %j', (type, value, message) => {
    // Kept as a function because each `toThrow` has to run the read again.
    const read = () => reader({ k: value })[type]('k');
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });

  it('reads null and missing keys as empty, and fails on them when required', () => {
    const r = reader({ k: null });
    expect([r.int('k'), r.text('missing'), r.instant('k'), r.object('k')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The two messages differ on purpose: a key holding null reports `null`, an absent key reports
    // `nothing`.
    expect(() => r.instant('k', true)).toThrow('Rec.k: expected an ISO 8601 date, got null');
    expect(() => r.text('missing', true)).toThrow('Rec.missing: expected a text, got nothing');
  });

  it('names nested keys and array elements in its errors', () => {
    const r = reader({ stats: { score: '3' }, list: [{}, 'ref'] });
    expect(() => r.object('stats')?.int('score')).toThrow(
      'Rec.stats.score: expected an integer, got "3"',
    );
    // Element 0 is an object and passes, so the failure carries index 1.
    expect(() => r.records('list', () => 1)).toThrow('Rec.list[1]: expected an object, got "ref"');
  });

  it('gives empty lists for missing, null and empty arrays, and fails on a non-array', () => {
    const r = reader({ a: null, b: [], c: {} });
    expect([r.list('a', () => 1), r.list('b', () => 1), r.list('none', () => 1)]).toEqual([
      [],
      [],
      [],
    ]);
    expect(() => r.list('c', () => 1)).toThrow('Rec.c: expected an array, got {}');
    expect(() => r.list('none', () => 1, true)).toThrow('Rec.none: expected an array');
  });

  it('keeps array order and drops elements the element reader skips', () => {
    const r = reader({ a: [3, 'x', 1, 2] });
    // The text element maps to null and is dropped; 3, 1, 2 become 30, 10, 20 without being
    // sorted.
    expect(r.list('a', (e) => (typeof e === 'number' ? e * 10 : null))).toEqual([30, 10, 20]);
  });

  it('names the record, the key and a shortened value, however deep or long the value', () => {
    // A full `JSON.stringify` of this nesting would overflow the stack; the sketch stops
    // descending once its 81 characters are used up.
    let deep: unknown = [];
    for (let i = 0; i < 1_000_000; i++) deep = { a: deep };
    const r = reader({ nom: deep, long: 'x'.repeat(1_000_000), wide: Array(100_000).fill(1) });
    const message = (key: string) => {
      try {
        r.text(key);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
        return (error as Error).message;
      }
      // Reached only when the read did not throw, so a missing error fails the case.
      throw new Error('read');
    };
    // A cut text keeps 77 characters before the dots: 15 times the five of `{"a":` is 75, plus
    // `{"`. For the wide array it is `[` plus 38 pairs of `1,`.
    expect(message('nom')).toBe(`Rec.nom: expected a text, got ${'{"a":'.repeat(15)}{"...`);
    expect(message('wide')).toBe(`Rec.wide: expected a text, got [${'1,'.repeat(38)}...`);
    expect(() => r.int('long')).toThrow(`Rec.long: expected an integer, got "${'x'.repeat(76)}...`);
  });

  it.each([null, 'text', [], 3])('refuses %j as a record', (value) => {
    expect(() => JsonReader.of('Rec', value)).toThrow(RecordReadError);
  });
});

describe('dates', () => {
  // The zone holds only while `run` executes, so dates must be both built and read inside it,
  // synchronously.
  const withZone = <T>(zone: string, run: () => T): T => {
    const previous = process.env.TZ;
    process.env.TZ = zone;
    try {
      return run();
    } finally {
      process.env.TZ = previous;
    }
  };

  it('converts an instant with an offset to local time (UTC+1 in Paris in winter)', () => {
    const start = JsonReader.of('Game', { startAt: '2022-01-15T19:00:00+00:00' }).instant(
      'startAt',
    );
    expect([start?.getDate(), start?.getHours(), start?.getMinutes()]).toEqual([15, 20, 0]);
  });

  it('reads a text without zone as a local time', () => {
    const start = JsonReader.of('Game', { startAt: '2022-07-01T20:30:00' }).instant('startAt');
    // No zone is set here, so the run itself must be in Paris time: 20:30 in July is UTC+2, hence
    // 18:30Z.
    expect(start?.toISOString()).toBe('2022-07-01T18:30:00.000Z');
  });

  it.each(['Europe/Paris', 'America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'keeps a calendar date as written in %s',
    (zone) => {
      // Converted as instants, the second text (23:00 UTC on the 3rd) would slip back a day in Los
      // Angeles, and the third (04:30 UTC on the 5th) would move forward in Paris.
      const days = withZone(zone, () =>
        ['1995-03-04', '1995-03-04T00:00:00+01:00', '1995-03-04T23:30:00-05:00'].map((text) => {
          const date = JsonReader.of('Player', { birthdayAt: text }).wallDate('birthdayAt');
          return [date?.getFullYear(), date?.getMonth(), date?.getDate()];
        }),
      );
      // Months count from zero, so 2 is March.
      expect(days).toEqual([
        [1995, 2, 4],
        [1995, 2, 4],
        [1995, 2, 4],
      ]);
    },
  );
});

it('turns a site-relative path into an address on the site', () => {
  expect(siteAddress('uploads/x.jpg')).toBe('https://harvels.test/uploads/x.jpg');
  expect(siteAddress(null)).toBeNull();
});
