import { StyleSheet, View } from 'react-native';
import { IconButton, type MD3Theme, Text, useTheme } from 'react-native-paper';

import { closeGlyph } from './closeGlyph';
import { otherSiteBarHeight } from './otherSiteBarHeight';
import { texts } from './texts';

/** The page's host, cut from its start when too long, so that the end that names its site shows. */
export type OtherSiteShown = {
  readonly host: string;
  readonly secure: boolean;
};

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: otherSiteBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  mark: { marginRight: 8 },
  host: { flex: 1 },
  close: { margin: 0 },
  lock: { width: 12, height: 14, alignItems: 'center' },
  shackle: { width: 8, height: 7, borderWidth: 1.5, borderBottomWidth: 0, borderRadius: 4 },
  lockBody: { width: 12, height: 8, borderRadius: 2 },
});

function Lock({ color }: { readonly color: string }) {
  return (
    <View
      style={[styles.lock, styles.mark]}
      accessible
      accessibilityLabel={texts.secureConnection}
      testID="quelvo-other-site-lock"
    >
      <View
        style={[
          styles.shackle,
          { borderColor: color, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
        ]}
      />
      <View style={[styles.lockBody, { backgroundColor: color }]} />
    </View>
  );
}

type Props = { readonly site: OtherSiteShown; readonly onClose: () => void };

/**
 * Where the page is when it is on another site, as an installed web app shows it: a lock or "Not
 * secure", the host cut from its start when it is too long, so that its site always shows, and a
 * ✕ back to the app's own site.
 */
export function OtherSiteBar({ site: { host, secure }, onClose }: Props) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View
      testID="quelvo-other-site-bar"
      style={[styles.bar, { backgroundColor: colors.elevation.level2 }]}
    >
      {secure ? (
        <Lock color={colors.onSurfaceVariant} />
      ) : (
        <Text variant="labelLarge" style={[styles.mark, { color: colors.error }]}>
          {texts.notSecure}
        </Text>
      )}
      <Text
        variant="bodyMedium"
        numberOfLines={1}
        ellipsizeMode="head"
        style={[styles.host, { color: colors.onSurface }]}
        testID="quelvo-other-site-host"
      >
        {host}
      </Text>
      <IconButton
        icon={closeGlyph}
        size={18}
        style={styles.close}
        iconColor={colors.onSurface}
        accessibilityLabel={texts.backToSite}
        onPress={onClose}
        testID="quelvo-other-site-close"
      />
    </View>
  );
}
