/*
 * Stacks two round buttons over the page and forwards their presses to the home controller, one to
 * open the chat and one to go to the videos. The container lets touches between the buttons
 * through to the page below.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeControllerImp } from '../../../controler/home/home_controller';
import { useAppTheme } from '../../../toolkit/theme';
import { AppIcon } from '../common/app_icon';
import { tr } from '../../../toolkit/translations';

export const FAB_SIZE = 56;
export const FAB_MARGIN = 16;
/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const WHATSAPP_LOGO = require('../../../../assets/whatsapp_logo.png');

/** The WhatsApp chat and video feed buttons floating over the end side of the shop front. */
export function FloatingButtons({ controller }: { controller: HomeControllerImp }): ReactElement {
  const theme = useAppTheme();
  // The logo's own label is empty because the Pressable around it already carries the accessible
  // name.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('control.chatOnWhatsapp')}
        onPress={() => void controller.openWhatsapp()}
        style={[styles.fab, styles.whatsapp]}
        testID="home-whatsapp"
      >
        <Image source={WHATSAPP_LOGO} style={styles.whatsappLogo} accessibilityLabel="" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('control.openVideos')}
        onPress={() => controller.goToVideos()}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
        testID="home-videos"
      >
        <AppIcon name="play" size={28} color={theme.colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The bottom offset of 92 equals BOTTOM_BAR_HEIGHT but is written out here, so a change of the
 * bar's height has to be made in both places.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', end: FAB_MARGIN, bottom: 92, gap: 12 },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  whatsapp: { backgroundColor: 'rgb(37, 211, 102)' },
  whatsappLogo: { width: 32, height: 32 },
});
