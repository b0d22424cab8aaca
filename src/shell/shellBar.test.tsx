/*
 * Mounts a real native stack with shellBarLayout and listens on the app bar channel while the test
 * navigates. Every state change reaches the layout, whose effect sends whether the bar shows, and
 * the listener appends that to an array. The test compares the newest entry with what each step
 * should give.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shellBarLayout } from './shellBar';
import { shellChannels } from './shellChannels';

type Routes = Record<'/' | '/game' | '/news' | '/news-detail' | '/player', undefined>;
const Stack = createNativeStackNavigator<Routes>();
const Stub = () => <Text>screen</Text>;

describe("the shell's app bar follows the page navigator's focused route", () => {
  it('shows on the start page and the player card, hides over every screen with its own bar', () => {
    const ref = createNavigationContainerRef<Routes>();
    const sent: boolean[] = [];
    const off = shellChannels.appBarController.listen((shown) => sent.push(shown));
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} layout={shellBarLayout}>
          {(['/', '/game', '/news', '/news-detail', '/player'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The steps build on one another, so their order matters: the two goBack calls return from
    // "/news-detail" to "/news" (hidden) and then to "/" (shown), and the last one uncovers
    // "/player", not the start page.
    const steps: [() => void, boolean][] = [
      [() => ref.navigate('/news'), false],
      [() => ref.navigate('/news-detail'), false],
      [() => ref.goBack(), false],
      [() => ref.goBack(), true],
      [() => ref.navigate('/player'), true],
      [() => ref.navigate('/game'), false],
      [() => ref.goBack(), true],
    ];
    // Mounting alone already sends a value, before any navigation.
    expect(sent.at(-1)).toBe(true);
    for (const [step, shown] of steps) {
      act(step);
      expect(sent.at(-1)).toBe(shown);
    }
    off();
  });
});
