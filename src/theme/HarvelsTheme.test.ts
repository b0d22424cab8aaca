/*
 * Pins down the theme's look: two reads are equal but distinct objects, the buttons keep their
 * exact style, and the navigators' header is navy.
 */
import { Config } from '../config/Config';
import { colors } from './colors';
import { HarvelsTheme, navigationTheme } from './HarvelsTheme';

describe('HarvelsTheme', () => {
  it('gives a new theme object on every read', () => {
    const first = HarvelsTheme.standard;
    expect(HarvelsTheme.standard).not.toBe(first);
    expect(HarvelsTheme.standard).toEqual(first);
  });

  it('draws buttons as white bold 15-point text on flat club red with corners of 20', () => {
    const { elevatedButton, textTheme } = HarvelsTheme.standard;
    expect(elevatedButton).toEqual({ backgroundColor: colors.red, elevation: 0, borderRadius: 20 });
    expect(textTheme.button).toEqual({ color: colors.white, fontSize: 15, fontWeight: '700' });
    // The theme writes this style out itself, so an edit to Config.buttonText alone fails here.
    expect(textTheme.button).toEqual(Config.buttonText);
  });

  it('gives the navigators a navy header', () => {
    expect(navigationTheme().colors.card).toBe(colors.navy);
  });
});
