/*
 * Renders the legal notice page in two ways: directly with the in-shell flag set, to check its
 * text and its single link, and through a navigator, to check that it can be left. `Linking` is
 * stubbed in the link case, so a press is observed as a call and opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { InShellContext } from '../kit/shellContext';
import { AboutPage } from './AboutPage';

/**
 * Gives the navigator a screen below the page, so that going back has somewhere to land.
 */
const Start = () => <Text>start</Text>;

describe('AboutPage', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('shows its four sections in order, each heading followed by two line breaks', () => {
    render(
      <InShellContext.Provider value={true}>
        <AboutPage />
      </InShellContext.Provider>,
    );
    expect(screen.getByText('A propos')).toBeTruthy();
    const sections = screen.getAllByTestId('AboutSection').map((section) => {
      // Flattens nested elements to the text they hold: strings stay, arrays are joined, elements
      // are entered through their `children`, and the rest counts as empty.
      const text = (node: unknown): string =>
        typeof node === 'string'
          ? node
          : Array.isArray(node)
            ? node.map(text).join('')
            : typeof node === 'object' && node !== null && 'props' in node
              ? text((node as { props: { children?: unknown } }).props.children)
              : '';
      return text(section.props.children);
    });
    // Spaces and line breaks are part of the comparison, since they alone separate a heading from
    // its body.
    expect(sections).toEqual([
      'Propriété \n\n Le responsable de la publication est Martin Lescaut.',
      'Conception et développement \n\nVELTARO \n12 rue des Patineurs, 59000 Ostrel\n03 20 00 00 00\n127.0.0.1:4000',
      'Support technique \n\nsupport@veltaro.example',
      "Droits d'auteurs \n\n Photo de l’Aldrome : Claire Vasseur\n Photos des matchs : Studio Glace",
    ]);
  });

  it('opens the company website from its domain, and nothing else reacts', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <InShellContext.Provider value={true}>
        <AboutPage />
      </InShellContext.Provider>,
    );
    // The async `act` lets the promises started by a press settle before the spy is examined.
    await act(async () => {
      for (const section of screen.getAllByTestId('AboutSection')) fireEvent.press(section);
      fireEvent.press(screen.getByText('A propos'));
    });
    // Must come before the link is pressed, because the spy accumulates calls.
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('AboutWebsite'));
    });
    // The link shows only the host, but the whole configured address, path included, is opened.
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4000/veltaro/');
  });

  it('opened by its route, has its own top bar whose back control leaves it', () => {
    const { navigation } = renderScreen(Start, {
      name: '/start',
      routes: { '/about': AboutPage },
    });
    act(() => navigation.navigate('/about'));
    expect(screen.getByTestId('AboutPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('BackButton'));
    expect(screen.queryByTestId('AboutPage')).toBeNull();
    expect(screen.getByText('start')).toBeTruthy();
  });
});
