/*
 * Checks that League.fromJson keeps a collection's order and names the failing class and field.
 */
import fixtures from './__fixtures__/league.json';
import { League } from './league';

describe('League.fromJson', () => {
  it('reads the competitions of a collection in order', () => {
    expect(fixtures['hydra:member'].map(League.fromJson)).toEqual([
      { nom: 'Ligue Élite', reference: 3011 },
      { nom: 'Coupe de France', reference: 3012 },
    ]);
  });

  // The third row pairs a null `nom`, which is accepted, with 3011.5, so `reference` is the key
  // named.
  it.each([
    [{ id: '9', nom: 'Ligue Élite', reference: 3011 }, 'League.id: expected an integer'],
    [{ id: 9, nom: 'Ligue Élite', reference: '3011' }, 'League.reference: expected an integer'],
    [{ id: 9, nom: null, reference: 3011.5 }, 'League.reference: expected an integer'],
  ])('fails on %j', (json, message) => {
    expect(() => League.fromJson(json)).toThrow(message);
  });
});
