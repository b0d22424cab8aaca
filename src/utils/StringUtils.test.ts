/*
 * Fixes how words are capitalised, with their spaces and hyphens, and how the part after the last
 * dot is taken.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils.capitalize', () => {
  // Splitting on single spaces leaves empty words between "jean" and "paul", which keeps the three
  // spaces; a hyphen does not start a new word.
  it.each([
    ['', false, ''],
    ['   ', false, ''],
    ['hELLO wORLD', false, 'Hello world'],
    ['  dupont  ', false, 'Dupont'],
    ['DUPONT DE LA TOUR', true, 'Dupont De La Tour'],
    ['  jean   paul ', true, 'Jean   Paul'],
    ['LE-GOFF', true, 'Le-goff'],
    ['sam. 5 févr.', true, 'Sam. 5 Févr.'],
  ])('capitalises %j (all words: %s) as %j', (text, allWords, expected) => {
    expect(StringUtils.capitalize(text, allWords)).toBe(expected);
  });
});

describe('StringUtils.enumName', () => {
  it.each([
    ['Flavor.PROD', 'PROD'],
    ['a.b.c', 'c'],
    ['PROD', 'PROD'],
  ])('gives the name of %j as %j', (text, expected) => {
    expect(StringUtils.enumName(text)).toBe(expected);
  });
});
