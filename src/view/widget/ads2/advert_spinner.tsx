import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What an advert shows while its picture or video loads. */
export function AdvertSpinner(): ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={26} color="#8A8A8A" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
