// Everything drawn with Paper, in the theme: what covers the web view and the message bar. The
// first frame holds the web view alone; this module comes after it, in one chunk in the browser.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Snackbar, ThemeProvider } from 'react-native-paper';

import { LibraryInsets } from '../platform/safeAreaInsets';
import { closeGlyph } from './closeGlyph';
import { CrashedScreen } from './CrashedScreen';
import type { MessageAction } from './messageHost';
import { OfflineScreen } from './OfflineScreen';
import { OtherSiteBar, type OtherSiteShown } from './OtherSiteBar';
import { otherSiteBarHeight } from './otherSiteBarHeight';
import { texts } from './texts';
import { quelvoTheme } from './theme';

const styles = StyleSheet.create({
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  belowSiteBar: { top: otherSiteBarHeight },
});

const progress = <ProgressBar indeterminate testID="quelvo-loading-bar" />;
// Over the web view's top edge, which the bar of another site moves down.
const loadingBar = <View style={styles.loadingBar}>{progress}</View>;
const loadingBarBelowSiteBar = (
  <View style={[styles.loadingBar, styles.belowSiteBar]}>{progress}</View>
);

/** Paper's theme, and the insets, for what is drawn with Paper; it adds no view of its own. */
function Themed({ children }: { readonly children: ReactNode }) {
  return (
    <ThemeProvider theme={quelvoTheme}>
      <LibraryInsets>{children}</LibraryInsets>
    </ThemeProvider>
  );
}

/** What lies over the web view, or in its place. */
export type Cover = 'loading bar' | 'offline screen' | 'crashed screen';

/** What of the screen's state its cover follows. */
export type CoverState = {
  readonly isConnected: boolean;
  readonly isLoading: boolean;
  readonly isRetrying: boolean;
  readonly renderer: { readonly status: 'running' | 'crashed' };
  readonly otherSite: OtherSiteShown | undefined;
};

/** The crashed screen before the offline screen; the loading bar only while the page loads. */
export function coverOf({ isConnected, isLoading, renderer }: CoverState): Cover | undefined {
  if (renderer.status === 'crashed') return 'crashed screen';
  if (!isConnected) return 'offline screen';
  return isLoading ? 'loading bar' : undefined;
}

/** The bar of another site, over the page but under the screens that take its place. */
export function siteBarOf(state: CoverState): OtherSiteShown | undefined {
  const cover = coverOf(state);
  return cover === 'offline screen' || cover === 'crashed screen' ? undefined : state.otherSite;
}

type CoverProps = {
  readonly state: CoverState;
  readonly onRetry: () => void;
  readonly onRestart: () => void;
  readonly onBackToSite: () => void;
};

function drawn(cover: Cover, { state, onRetry, onRestart }: CoverProps, belowSiteBar: boolean) {
  switch (cover) {
    case 'loading bar':
      return belowSiteBar ? loadingBarBelowSiteBar : loadingBar;
    case 'offline screen':
      return <OfflineScreen isRetrying={state.isRetrying} onRetry={onRetry} />;
    case 'crashed screen':
      return <CrashedScreen onRestart={onRestart} />;
  }
}

/**
 * The bar of another site above the web view, the loading bar over it, or the offline or crashed
 * screen in its place.
 */
export function WebViewCover(props: CoverProps) {
  const cover = coverOf(props.state);
  const site = siteBarOf(props.state);
  if (cover === undefined && site === undefined) return null;
  return (
    <Themed>
      {site === undefined ? null : <OtherSiteBar site={site} onClose={props.onBackToSite} />}
      {cover === undefined ? null : drawn(cover, props, site !== undefined)}
    </Themed>
  );
}

type MessageBarProps = {
  readonly text: string;
  readonly action: MessageAction | undefined;
  readonly visible: boolean;
  readonly onDismiss: () => void;
};

/** The floating message: three seconds, or with an action until it is answered. */
export function MessageBar({ text, action, visible, onDismiss }: MessageBarProps) {
  const offer = action !== undefined;
  return (
    <Themed>
      {/* Paper hides the bar after its action runs. */}
      <Snackbar
        visible={visible}
        duration={offer ? Number.POSITIVE_INFINITY : 3000}
        action={action}
        onDismiss={onDismiss}
        onIconPress={offer ? onDismiss : undefined}
        icon={closeGlyph}
        iconAccessibilityLabel={texts.dismiss}
      >
        {text}
      </Snackbar>
    </Themed>
  );
}
