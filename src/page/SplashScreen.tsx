import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Config } from '../config/Config';
import type { Game, Version } from '../model';
import { Presence, presenceGameDate } from '../model/presence';
import { Preferences } from '../platform/preferences';
import { PresenceRepository } from '../repository/PresenceRepository';
import { ApiService } from '../service/ApiService';
import { reportError } from '../service/errorReporter';
import { UpgraderService } from '../service/UpgraderService';
import { colors } from '../theme/colors';
import { replaceNamed } from '../widget/common/navigation';
import { UpdateDialog } from '../widget/common/UpdateDialog';

const splashPicture = require('../../assets/images/splash-screen-2021-2022.jpg');

/**
 * Adds one presence row per game not yet known; membership is tested against the rows stored
 * before this run, so a reference listed twice gets two rows.
 */
export async function synchronisePresence(
  games: readonly Game[],
  repository: Pick<PresenceRepository, 'getAll' | 'addPresence'>,
): Promise<void> {
  const known = (await repository.getAll()).map((presence) => presence.gameId);
  const inserts: Promise<unknown>[] = [];
  for (const game of games) {
    // A game without a reference has no key to store a row under.
    if (game.reference === null || known.includes(game.reference)) {
      continue;
    }
    console.log('ref: ' + game.reference);
    const presence = Presence.fromMap({
      is_present: 0,
      has_voted: 0,
      is_message_sent: 0,
      game_id: game.reference,
      game_date: presenceGameDate(game.startAt),
    });
    inserts.push(repository.addPresence(presence));
  }
  await Promise.all(inserts);
}

export function SplashScreen() {
  const navigation = useNavigation();
  const [updateVersion, setUpdateVersion] = useState<Version | null>(null);
  const ready = useRef(false);
  const started = useRef(false);
  const mounted = useRef(true);
  // Set by the start-up steps: what "Plus tard" resumes.
  const continueAfterLater = useRef(() => {});

  useEffect(() => {
    mounted.current = true;
    const leave = (route: string) => {
      if (mounted.current) {
        replaceNamed(navigation, route);
      }
    };

    const fail = async (error: unknown) => {
      await reportError(error);
      leave('/error');
    };

    const _loadData = async () => {
      const api = new ApiService();
      try {
        const prefs = await Preferences.getInstance();
        const seasonDate = await api.getAppConfiguration(Config.seasonDate);
        const seasonId = await api.getAppConfiguration(Config.seasonId);
        if (seasonDate !== null) {
          void prefs.setString(Config.seasonDate, seasonDate);
        }
        if (seasonId !== null) {
          void prefs.setString(Config.seasonId, seasonId);
        }
        api
          .getAllGames()
          .then((games) => synchronisePresence(games, new PresenceRepository()))
          .catch(reportError);
        if (ready.current) {
          leave('/handleApp');
        }
      } catch (error) {
        await fail(error);
      }
    };

    const _checkUpdate = async () => {
      let version: Version | null;
      try {
        version = await new UpgraderService().update();
      } catch (error) {
        // A failed version check must not hold the start: report it and go on without an update.
        await reportError(error);
        version = null;
      }
      if (!mounted.current) {
        return;
      }
      if (version === null) {
        ready.current = true;
        await _loadData();
      } else {
        setUpdateVersion(version);
      }
    };

    const _checkConnectivity = async () => {
      try {
        await new ApiService().getApiToken();
      } catch (error) {
        await fail(error);
        return;
      }
      void _checkUpdate();
    };

    continueAfterLater.current = () => {
      ready.current = true;
      void _loadData();
    };

    if (!started.current) {
      started.current = true;
      void _checkConnectivity();
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  // The button and a tap outside can both fire before the dialog is gone: answer once.
  const answered = useRef(false);

  const onLater = () => {
    if (answered.current) return;
    answered.current = true;
    void new UpgraderService().saveLastAlerted().catch(reportError);
    setUpdateVersion(null);
    continueAfterLater.current();
  };

  const onUpdate = () => {
    if (answered.current) return;
    answered.current = true;
    const upgrader = new UpgraderService();
    void upgrader.saveLastAlerted().catch(reportError);
    upgrader.openStorePage().catch(reportError);
    setUpdateVersion(null);
  };

  return (
    <View testID="SplashScreen" style={styles.screen}>
      <Image source={splashPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <UpdateDialog version={updateVersion} onUpdate={onUpdate} onLater={onLater} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
});
