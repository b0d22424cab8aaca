import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { ClubAppBar, MenuButton } from '../kit/ClubAppBar';
import { CustomBottomNavigationBar } from '../shell/CustomBottomNavigationBar';
import { OfflineBanner } from '../kit/OfflineBanner';
import { useOnline } from '../utils/useOnline';
import { LazyCustomDrawer, preloadCustomDrawer } from '../shell/LazyCustomDrawer';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { type ShellPage, shellChannels } from '../shell/shellChannels';
import { InShellContext } from '../kit/shellContext';
import { SideMenuDrawer } from '../shell/SideMenuDrawer';
import { useEdgeSwipe } from '../shell/useEdgeSwipe';
import { drawerPages } from './drawerPages';
import { bottomBarPages, myHomePage } from './shellPages';
import { useShellLinks } from './shellLinks';

/** The main shell: app bar, the page sent on the page channel, the bottom bar and the side menu. */
export function HandleApp() {
  const [page, setPage] = useState<ShellPage | null>(null);
  const [appBarVisible, setAppBarVisible] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    const pages = shellChannels.controller;
    const appBar = shellChannels.appBarController;
    pages.listen((next) => {
      // A newly shown page starts under the bar; a page with a navigator then says its own.
      setPage(next);
      setAppBarVisible(true);
    });
    appBar.listen(setAppBarVisible);
    return () => {
      pages.close();
      appBar.close();
    };
  }, []);

  useEffect(() => {
    // A failure shows as the no-connection panel when the menu opens.
    preloadCustomDrawer().catch(() => undefined);
  }, []);

  const shown = page ?? myHomePage;
  useShellLinks(shown.name);
  const online = useOnline();
  // The menu also opens by a swipe from the edge, wherever its button is shown.
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const edgeSwipe = useEdgeSwipe(openMenu, appBarVisible && !menuOpen);
  return (
    <View testID="HandleApp" style={styles.screen} {...edgeSwipe}>
      {appBarVisible && <ClubAppBar leading={<MenuButton onPress={openMenu} />} />}
      <View style={styles.body}>
        <InShellContext.Provider value={true}>
          <ErrorBoundary key={shown.name} name={shown.name}>
            <shown.Component />
          </ErrorBoundary>
        </InShellContext.Provider>
      </View>
      {!online && <OfflineBanner />}
      <CustomBottomNavigationBar pages={bottomBarPages} />
      <SideMenuDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <LazyCustomDrawer pages={drawerPages} onClose={() => setMenuOpen(false)} />
      </SideMenuDrawer>
    </View>
  );
}

/**
 * The body takes the height the bars leave and clips what runs past it, so a page cannot draw over
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, overflow: 'hidden' },
});
