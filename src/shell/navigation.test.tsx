/*
 * Exercises pushNamed and useRouteAware against a rendered navigator rather than a mock.
 * renderStack mounts a home screen and hands back that screen's navigation object together with
 * top, which the tests call after each push to read the route in front. The second suite records
 * callbacks in an array, so both their order and their absence can be checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/renderScreen';
import { Game } from '../model';
import fixtures from '../model/__fixtures__/game.json';
import { fallbackRouteName, pushNamed, useRouteAware } from './navigation';

function GameScreen() {
  return <Text>game</Text>;
}

function FallbackScreen() {
  return <Text>fallback</Text>;
}

function renderStack() {
  // The first screen's own navigation object, as screens use it.
  let home: Parameters<typeof pushNamed>[0] | undefined;
  function Home() {
    const navigation = useNavigation();
    // With no dependency list this runs after each render, so home holds the navigation object of
    // the latest one. The non-null assertion in the return relies on the effect having run by the
    // time renderScreen returns.
    useEffect(() => {
      home = navigation;
    });
    return <Text>home</Text>;
  }
  const { top } = renderScreen(Home, {
    routes: { '/game': GameScreen, [fallbackRouteName]: FallbackScreen },
  });
  return { navigation: home!, top };
}

describe('pushNamed', () => {
  it('pushes a known name, and an unknown one through the fallback with its name', () => {
    const { navigation, top } = renderStack();
    act(() => pushNamed(navigation, '/game', { game: Game.fromMap(fixtures.game), tabIndex: 1 }));
    expect(top()?.name).toBe('/game');
    expect(top()?.params).toMatchObject({ tabIndex: 1 });
    // @ts-expect-error a name outside the tables, as an untyped caller could still pass
    act(() => pushNamed(navigation, '/nowhere'));
    expect(top()).toMatchObject({ name: fallbackRouteName, params: { name: '/nowhere' } });
  });

  // Each row fails isGameArguments differently: undefined is not an object, the raw map is not a
  // Game instance, and 0.5 is not an integer.
  it.each([
    ['no argument', undefined],
    ['a raw game map', { game: fixtures.game, tabIndex: 0 }],
    ['a fractional tab', { game: Game.fromMap(fixtures.game), tabIndex: 0.5 }],
  ])('refuses "/game" with %s', (_case, params) => {
    const { navigation, top } = renderStack();
    // @ts-expect-error the arguments are wrong on purpose
    expect(() => pushNamed(navigation, '/game', params)).toThrow('GameArguments');
    // The check throws before anything is dispatched, so the start route is still in front.
    expect(top()?.name).toBe('/');
  });
});

describe('useRouteAware', () => {
  it('tells a page when a screen covers it and when it is shown again, not on first show', () => {
    const calls: string[] = [];
    function Page() {
      useRouteAware({
        didPushNext: () => calls.push('pushNext'),
        didPopNext: () => calls.push('popNext'),
      });
      return <Text>page</Text>;
    }
    const { navigation: ref } = renderScreen(Page, {
      routes: { [fallbackRouteName]: FallbackScreen },
    });
    // Showing the page first may emit focus, but subscribe ignores a focus that no blur preceded.
    expect(calls).toEqual([]);
    // The root container's ref, as code outside any screen holds it.
    act(() => pushNamed(ref, '/news'));
    act(() => ref.goBack());
    expect(calls).toEqual(['pushNext', 'popNext']);
  });
});
