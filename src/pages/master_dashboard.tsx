import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomBar,
  BottomBarSpace,
  useBottomBarHeight,
  type BottomBarItem,
} from '../components/bottom_bar';
import { NoticeOutlet } from '../components/notice_outlet';
import { ScreenErrorBoundary } from '../components/screen_error_boundary';
import { useServices } from '../context/app_services';
import { texts } from '../text/texts';
import { colors } from '../theme/colors';
import { artwork } from '../theme/artwork';
import { ContactPage } from './contact_page/contact_page';
import { HomePage } from './home_page/home_page';

// 24 logical pixels: 34 image pixels at 1.4 per logical pixel, to the whole pixel, so that the
// files made for each screen density are drawn pixel for pixel.
export const TAB_ITEMS: readonly BottomBarItem[] = [
  { label: texts.tabs.onAir, icon: artwork.onAirTab, iconSize: 24 },
  { label: texts.tabs.contact, icon: artwork.contactTab, iconSize: 24 },
];

/** The tab pages, in the bar's order; each is drawn anew on every showing. */
const PAGES: readonly ReactElement[] = [<HomePage key="on-air" />, <ContactPage key="contact" />];

/** Two tabs, On Air and Contact; only the selected page exists, and each showing starts anew. */
export function MasterDashBoard() {
  const { watch } = useServices();
  const [selectedTab, setSelectedTab] = useState(0);

  // The first build starts the connectivity watch, once for the app's life.
  useEffect(() => {
    watch.start();
  }, [watch]);

  const onTabTapped = (index: number) => setSelectedTab(index);
  const barHeight = useBottomBarHeight();

  // The page fills the frame and the bar lies over its bottom; notices show just above the bar.
  // The page and its notices are the screen's main content, the bar its navigation: a screen
  // reader can go from one to the other, and nothing is left outside either.
  return (
    <View style={styles.frame}>
      <View role="main" style={styles.body}>
        <BottomBarSpace.Provider value={barHeight}>
          {/* A fault in one tab leaves the bar, so the other tab is a tap away; each showing
              of a tab starts it afresh, as the page itself does. */}
          <ScreenErrorBoundary key={selectedTab}>{PAGES[selectedTab]}</ScreenErrorBoundary>
        </BottomBarSpace.Provider>
        <View style={[styles.notices, { bottom: barHeight }]} pointerEvents="box-none">
          <NoticeOutlet />
        </View>
      </View>
      <BottomBar items={TAB_ITEMS} currentIndex={selectedTab} onTap={onTabTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, backgroundColor: colors.white },
  notices: { position: 'absolute', left: 0, right: 0, top: 0 },
});
