/*
 * Draws the no-connection panel and looks up each of its French texts exactly as written.
 */
import { render, screen } from '@testing-library/react-native';

import { NoConnection } from './NoConnection';

describe('NoConnection', () => {
  it.each([
    '2 minutes de pénalité à votre connexion !',
    "Touchez l'écran pour réessayer",
    'ou',
    // Non-breaking spaces inside the guillemets, the typographic apostrophe in "l’Aldrome".
    'Connectez-vous au réseau Wi-Fi «\u00a0WIFI_NORDEL\u00a0» \nUne fois votre compte activé, votre connexion au Wi-Fi sera automatique, y compris lors des prochains matchs à l\u2019Aldrome.',
  ])('shows %j to the character', (text) => {
    render(<NoConnection />);
    // The default normalizer trims and collapses whitespace, which would hide a plain space used
    // for a non-breaking one, so this one returns the text unchanged.
    expect(screen.getByText(text, { exact: true, normalizer: (t) => t })).toBeTruthy();
  });
});
