/*
 * Fits a network image into a box that fills its parent less a margin, passing sources, label and
 * test id through.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FallbackNetworkImage } from '../common/fallback_network_image';

/**
 * Keeps the picture clear of the card's edges on all four sides.
 */
const PICTURE_MARGIN = 20;

/** One picture of the product, whole, inside the header's card. */
export function ProductPicture({ urls, label, testID }: { urls: string[]; label: string; testID: string }): ReactElement {
  return (
    <View style={styles.pictureBox}>
      <FallbackNetworkImage urls={urls} fit="contain" accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { flex: 1, margin: PICTURE_MARGIN },
});
