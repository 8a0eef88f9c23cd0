/*
 * Chooses between the request's state, the no-results text and nothing at all from what the
 * controller reports.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeControllerImp } from '../../../controler/home/home_controller';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';

/** Below the grid: the request's state while there is no grid, or the word that a search found nothing. */
export function HomeFooter({ controller }: { controller: HomeControllerImp }): ReactElement | null {
  const theme = useAppTheme();
  const t = useTr();
  // Tested before `foundNothing`, so the no-results text cannot appear while the grid is hidden,
  // whatever that flag says.
  if (!controller.showsGrid) {
    return (
      <View style={styles.statusBox}>
        <HandlingDataView statusRequest={controller.statusRequest} content={null} />
      </View>
    );
  }
  // With the grid shown and something found, the footer takes no room.
  if (!controller.foundNothing) return null;
  return (
    <Text style={[theme.text.titleMedium, styles.noResults]} testID="home-no-results">
      {t('no_results_found')}
    </Text>
  );
}

/**
 * The minimum height gives the status view at least 180 of room, even when its own content is
 * shorter.
 */
const styles = StyleSheet.create({
  statusBox: { minHeight: 180 },
  noResults: { textAlign: 'center', marginTop: 24 },
});
