import type { ComponentType } from 'react';

import { lazyChannel } from '../utils/channel';

/** A page the shell's body can show; `name` is its text form in diagnostics and its identity. */
export type ShellPage = {
  readonly name: string;
  readonly Component: ComponentType;
};

export function shellPage(name: string, Component: ComponentType): ShellPage {
  return Object.freeze({ name, Component });
}

const pageChannel = lazyChannel<ShellPage | null>();
const appBarChannel = lazyChannel<boolean>();
const tabChannel = lazyChannel<number>();

/** The shell's three broadcast channels: page shown in the body, app bar visibility, tab to select. */
export const shellChannels = {
  get controller() {
    return pageChannel();
  },
  get appBarController() {
    return appBarChannel();
  },
  get changeIndexController() {
    return tabChannel();
  },
};
