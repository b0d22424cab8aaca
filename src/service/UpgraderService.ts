/*
 * Tells whether the server's published version differs from the installed one, opens the store
 * listing, and remembers when the user last answered the update prompt. One instance serves the
 * whole process, and creating it starts loading the stored time in the background. Saving a new
 * time updates both the memory copy and the settings.
 */
import { Platform } from 'react-native';

import { getSettings } from '../config/settings';
import type { Version } from '../model';
import { getVersionName } from '../platform/packageInfo';
import { SettingsRepository } from '../repository/SettingsRepository';
import { launchUrl } from '../utils/launchUrl';
import { ApiService } from './ApiService';

/** Any difference counts, an installed version newer than the server's included. */
export function pickUpdate(installed: string, latest: Version | null): Version | null {
  // The undefined test goes beyond the declared type, so a missing value also means no update
  // instead of failing on the property read below.
  if (latest === null || latest === undefined) {
    return null;
  }
  return latest.version === installed ? null : latest;
}

/** The app's listing in the platform's store (not its review form, not a beta programme). */
export function storePageUrl(os: string = Platform.OS): string {
  const settings = getSettings();
  if (os === 'ios') {
    // Any platform other than "ios", the web included, falls through to the Play listing.
    return `https://apps.apple.com/app/id${encodeURIComponent(settings.iosAppStoreId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackage)}`;
}

export class UpgraderService {
  private static _singleton: UpgraderService | undefined;

  private _lastAlerted: Date | null = null;

  constructor() {
    // An object returned from a constructor replaces the new one, so later calls get the first
    // instance and do not load the stored time again.
    if (UpgraderService._singleton) {
      return UpgraderService._singleton;
    }
    UpgraderService._singleton = this;
    // A stored time that does not parse only loses the value; the service still answers.
    this.initialize().catch((error: unknown) => {
      console.log('lastTimeAlerted not loaded: ', error);
    });
  }

  /**
   * Null until the background load finishes, so null alone does not prove that no time is stored.
   */
  get lastAlerted(): Date | null {
    return this._lastAlerted;
  }

  async initialize(): Promise<boolean> {
    await this._getSavedPrefs();
    return true;
  }

  private async _getSavedPrefs(): Promise<boolean> {
    this._lastAlerted = await new SettingsRepository().getLastTimeAlerted();
    return true;
  }

  update(): Promise<Version | null> {
    return this._isUpdateAvailable();
  }

  private async _isUpdateAvailable(): Promise<Version | null> {
    const installed = await getVersionName();
    // A failure here or in the version lookup rejects the promise from update; it is not turned
    // into "no update".
    const latest = await new ApiService().getAppVersion();
    console.log('version: ' + installed);
    return pickUpdate(installed, latest);
  }

  async saveLastAlerted(): Promise<boolean> {
    // Set before the write, so the getter returns the new time at once and keeps it even if the
    // write fails.
    this._lastAlerted = new Date();
    await new SettingsRepository().setLastTimeAlerted(this._lastAlerted);
    return true;
  }

  async openStorePage(): Promise<void> {
    await launchUrl(storePageUrl());
  }
}
