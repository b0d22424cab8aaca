/*
 * Checks two layouts against one table of window widths and font scales: score rows that stack and
 * a bottom bar that scrolls. They share the table because they do not switch at the same point.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { CustomBottomNavigationBar } from '../shell/CustomBottomNavigationBar';
import { useNarrowWindow } from './narrowWindow';
import { shellPage } from '../shell/shellChannels';

const normal = Dimensions.get('window');

function setWindow(width: number, fontScale: number) {
  act(() => Dimensions.set({ window: { ...normal, width, fontScale } }));
}

// The window is global to the file, so the values read at load are put back after every test.
afterEach(() => setWindow(normal.width, normal.fontScale));

function Probe() {
  return <Text testID="probe">{useNarrowWindow() ? 'stacked' : 'row'}</Text>;
}

const pages = ['MyHomePage', 'SeasonPage', 'TeamPage', 'RankingPage'].map((name) =>
  shellPage(name, () => <Text>{name}</Text>),
);

// Rows stack when width divided by font scale is under 320: 412 / 1.5 is about 275 and stacks; 412
// / 1.2 is about 343 and stays a row, though the bar already scrolls.
describe.each([
  [412, 1, 'row', false],
  [206, 1, 'stacked', true],
  [412, 1.5, 'stacked', true],
  [412, 1.2, 'row', true],
])('a %i-wide window at font scale %d', (width, fontScale, rows, scrolls) => {
  test(`lays the score rows out as a ${rows}`, () => {
    setWindow(width, fontScale);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(rows);
  });

  test(`${scrolls ? 'scrolls' : 'spreads'} the bottom bar's entries`, () => {
    setWindow(width, fontScale);
    render(<CustomBottomNavigationBar pages={pages} />);
    const entry = screen.getByTestId('BottomBarClassement');
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(entry).toHaveStyle(scrolls ? { width: 72 * fontScale, flexGrow: 0 } : { flex: 1 });
  });
});
