/*
 * Draws the tab bar at the foot of the home frame, with a round cart button rising over its top
 * edge. The controller owns the entries and the current page: an entry is selected when its index
 * equals currentPage, and a press sends that index back through changePage. The bar keeps no page
 * state, so the highlight moves when it is rendered again with the new currentPage. Only the fade
 * of an entry's background lives here, in an animated value per entry.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenControllerImp } from '../../../controler/home/homescreen_controller';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr, tr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';
import { READABLE_WIDTH } from '../common/readable_width';

/**
 * Counts the bar alone: the cart button stands 26 px higher, with the other 38 of its 64 px inside
 * the bar.
 */
export const BOTTOM_BAR_HEIGHT = 92;

function BarEntry({
  title,
  icon,
  selected,
  onPress,
}: {
  title: string;
  icon: 'home' | 'face-agent' | 'heart' | 'cog';
  selected: boolean;
  onPress: () => void;
}): ReactElement {
  const theme = useAppTheme();
  // Made once per entry and started at its final opacity, so the entry selected at mount shows
  // filled without fading in.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Opacity is a property the native driver can animate; the web has no such driver, so there
    // the animation runs in JavaScript.
    const change = Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 220, useNativeDriver: Platform.OS !== 'web' });
    change.start();
    // Stops a fade still running when the selection changes again or the entry unmounts; the next
    // fade goes on from the opacity reached.
    return () => change.stop();
  }, [fill, selected]);
  // Icon and text change colour at once, while the fill behind them takes 220 ms.
  const foreground = selected ? theme.colors.onPrimary : theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.entry}
      testID={`bottom-bar-${icon}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.entryFill, { backgroundColor: theme.colors.primary, opacity: fill }]} />
      <AppIcon name={icon} size={22} color={foreground} />
      <Text numberOfLines={1} style={[theme.text.bodySmall, styles.entryText, { color: foreground }, selected && styles.bold]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The home frame's bottom bar: four pages either side of the docked cart button. */
export function CustomBottomAppBarHome({
  controller,
  onCart,
}: {
  controller: HomeScreenControllerImp;
  onCart: () => void;
}): ReactElement {
  const theme = useAppTheme();
  const t = useTr();
  // The index is fixed here, before the list is split around the cart, so the first entry after
  // the gap still opens page 2. The untranslated title is the key: it must be unique, and it stays
  // the same when the language changes.
  const entries = controller.bottomEntries.map((entry, index) => (
    <BarEntry
      key={entry.title}
      title={t(entry.title)}
      icon={entry.icon}
      selected={controller.currentPage === index}
      onPress={() => controller.changePage(index)}
    />
  ));
  return (
    <View style={styles.dockArea} pointerEvents="box-none">
      <View style={[styles.bar, { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow }]} testID="bottom-bar">
        <View role="tablist" style={styles.entries}>
          {entries.slice(0, 2)}
          <View style={styles.dock} />
          {entries.slice(2)}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('control.openCart')}
          onPress={onCart}
          style={[styles.cart, { backgroundColor: theme.colors.primary, borderColor: theme.colors.card }]}
          testID="bottom-bar-cart"
        >
          <AppIcon name="basket" size={28} color={theme.colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 68 px dock keeps entries from lying under the 64 px cart. The cart is centred on the bar, so
 * it meets that gap only with equally many entries on both sides.
 */
const styles = StyleSheet.create({
  // The bar keeps a phone's width on a wide window, centred over the page.
  dockArea: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    height: BOTTOM_BAR_HEIGHT,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: 8,
    paddingTop: 10,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 12,
  },
  entries: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  entry: {
    flex: 1,
    minHeight: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  entryFill: { borderRadius: 18 },
  entryText: { fontSize: 12 },
  bold: { fontWeight: '700' },
  dock: { width: 68 },
  cart: {
    position: 'absolute',
    top: -26,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
