/*
 * Runs the start-up sequence through `main` and renders the root it registers, once with steps
 * that succeed and once with a refused permission step. What is on screen after the wait shows how
 * the sequence ended, and the reporter's recorded calls show what was reported.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { quietReports } from '../jest/consoleLog';
import { nth } from '../jest/nth';
import { Env } from './config/Env';
import { main } from './main';
import { push } from './platform/push';
import { initErrorReporter, reportError } from './service/errorReporter';

// Jest lifts this call above the imports, so the factory has to load React Native itself.
jest.mock('./MyApp', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <MockText>application</MockText> };
});

quietReports();

/**
 * `main` registers its root before returning, while the steps are still pending, so the callback
 * has already run when `root` is checked.
 */
function start(): ComponentType {
  let root: ComponentType | undefined;
  main((component) => (root = component));
  if (!root) throw new Error('no root registered');
  return root;
}

describe('start-up sequence', () => {
  beforeEach(() => {
    // Calls recorded by an earlier test would break the "not called" check and the order check on
    // call 0.
    jest.clearAllMocks();
    // The development push stand-in tells each topic it subscribes.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the env store and starts the app once the steps are done', async () => {
    const Root = start();
    render(<Root />);
    expect(await screen.findByText('application')).toBeTruthy();
    expect(Env.get('API_USER')).toBe('harvels-app');
    expect(initErrorReporter).toHaveBeenCalledWith('');
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows a plain message when a step fails, and reports it once the reporter is up', async () => {
    const denied = new Error('permission request failed');
    // The rejection ends `startUp` early; `main` turns it into a value, so the reporter is still
    // set up afterwards.
    jest.spyOn(push, 'requestPermission').mockRejectedValueOnce(denied);
    const Root = start();
    render(<Root />);
    expect(await screen.findByText('L’application n’a pas pu démarrer.')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(denied);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(nth(jest.mocked(initErrorReporter).mock.invocationCallOrder, 0)).toBeLessThan(
      nth(jest.mocked(reportError).mock.invocationCallOrder, 0),
    );
  });
});
