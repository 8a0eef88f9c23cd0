/*
 * Frames one advert at a given size, picks video, picture or spinner for it, and dims it to 0.8
 * opacity while it is not the active page. The active flag drives both the fade and the video's
 * playback, while the media and links are looked up in the controller by index.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { AdsCarouselController } from '../../../controler/home/ads_controller';
import { useTr } from '../../../toolkit/translations';
import { FallbackNetworkImage } from '../common/fallback_network_image';
import { AdvertSpinner } from './advert_spinner';
import { AdvertVideo } from './advert_video';
import { BrokenAdvert } from './broken_advert';

interface AdvertPageProps {
  controller: AdsCarouselController;
  index: number;
  width: number;
  height: number;
  active: boolean;
}

/** One page of the advert strip: its picture or video, a button when the advert links somewhere. */
export function AdvertPage({ controller, index, width, height, active }: AdvertPageProps): ReactElement {
  const t = useTr();
  // Starts at the value matching the first active state, so a page does not fade on mount.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.8));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: active ? 1 : 0.8,
      duration: 400,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a fade still under way when the active page changes again, so two animations never
    // compete for the same value.
    return () => fade.stop();
  }, [active, opacity]);
  // A missing link becomes an empty string, and the advert is then a labelled image instead of a
  // button.
  const link = controller.linkUrls[index] ?? '';
  // Counts from one for the listener: index 0 of three adverts ends in "1 / 3".
  const label = `${t('adverts.advert')} ${index + 1} / ${controller.mediaUrls.length}`;
  // While the home page is hidden the videos' views go (their players stay), so no advert
  // decodes behind another screen.
  const media = controller.isVideo(index) ? (
    controller.isShown ? (
      <AdvertVideo player={controller.playerAt(index)} playing={active} />
    ) : (
      <AdvertSpinner />
    )
  ) : (
    <FallbackNetworkImage
      urls={[controller.pictureUrl(index)]}
      fit="cover"
      errorView={<BrokenAdvert />}
      placeholder={<AdvertSpinner />}
    />
  );
  return (
    <View style={[styles.pageBox, { width, height }]}>
      <Animated.View style={[styles.page, { opacity }]}>
        {link !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => controller.onTap(index)}
            style={styles.fill}
            testID={`advert-${index}`}
          >
            {media}
          </Pressable>
        ) : (
          <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.fill} testID={`advert-${index}`}>
            {media}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageBox: { paddingHorizontal: 5 },
  page: { flex: 1, borderRadius: 20, overflow: 'hidden' },
});
