import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../common/app_icon';

/** What an advert shows when its picture or video cannot be loaded. */
export function BrokenAdvert(): ReactElement {
  return (
    <View style={styles.broken}>
      <AppIcon name="image-broken-variant" size={34} color="#9E9E9E" />
    </View>
  );
}

const styles = StyleSheet.create({
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(224, 224, 224)' },
});
