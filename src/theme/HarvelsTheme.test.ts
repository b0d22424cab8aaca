/*
 * Checks that each read of the standard theme builds a separate but equal object, and that its
 * button text equals Config's preset.
 */
import { Config } from '../config/Config';
import { HarvelsTheme } from './HarvelsTheme';

describe('HarvelsTheme', () => {
  it('gives a new theme object on every read', () => {
    const first = HarvelsTheme.standard;
    expect(HarvelsTheme.standard).not.toBe(first);
    expect(HarvelsTheme.standard).toEqual(first);
  });

  it('draws button text as the text presets do', () => {
    expect(HarvelsTheme.standard.textTheme.button).toEqual(Config.buttonText);
  });
});
