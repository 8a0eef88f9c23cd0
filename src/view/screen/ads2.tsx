import { VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdsCarouselController } from '../../controler/home/ads_controller';
import { useController } from '../../toolkit/controller';
import { useRouteShown } from '../../toolkit/route_shown';
import { withDirection } from '../../toolkit/direction';
import { translations } from '../../toolkit/translations';
import { AppIcon } from '../widget/common/app_icon';
import { AdvertPlayers } from '../widget/home/advert_players';
import { FallbackNetworkImage } from '../widget/common/fallback_network_image';

const ADVERT_LABEL: Record<string, string> = { ar: 'إعلان', en: 'Advertisement' };
// A swipe or an animated move has settled once the strip stops scrolling for this long.
const SETTLE_MS = 140;

function advertLabel(index: number, count: number): string {
  const word = ADVERT_LABEL[translations.languageCode ?? ''] ?? ADVERT_LABEL.en;
  return `${word} ${index + 1} / ${count}`;
}

function Spinner(): ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={26} color="#8A8A8A" accessibilityLabel="Loading" />
    </View>
  );
}

function BrokenPicture(): ReactElement {
  return (
    <View style={[styles.center, styles.broken]}>
      <AppIcon name="image-broken-variant" size={34} color="#9E9E9E" />
    </View>
  );
}

/**
 * A video advert's view over its kept player. The player plays while its page is the one in
 * view and pauses otherwise; it is ready from its first showing on, so a page coming round
 * again shows its video at once.
 */
function AdVideo({ player, playing }: { player: VideoPlayer; playing: boolean }): ReactElement {
  const [status, setStatus] = useState(player.status);
  useEffect(() => {
    const subscription = player.addListener('statusChange', (change) => setStatus(change.status));
    return () => subscription.remove();
  }, [player]);
  // On the web a player can only start once its view is mounted, which this effect follows.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  if (status === 'error') return <BrokenPicture />;
  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      {status !== 'readyToPlay' ? (
        <View style={StyleSheet.absoluteFill}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

function AdPage({
  controller,
  index,
  width,
  height,
  active,
  players,
}: {
  controller: AdsCarouselController;
  index: number;
  width: number;
  height: number;
  active: boolean;
  players: AdvertPlayers;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.8));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: active ? 1 : 0.8,
      duration: 400,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [active, opacity]);
  const link = controller.linkUrls[index] ?? '';
  const label = advertLabel(index, controller.mediaUrls.length);
  const url = controller.mediaUrls[index] ?? '';
  // While the home page is hidden the videos' views go (their players stay), so no advert
  // decodes behind another screen.
  const media = controller.isVideo(index) ? (
    controller.isShown ? (
      <AdVideo player={players.playerFor(AdvertPlayers.keyOf(index, url), url)} playing={active} />
    ) : (
      <Spinner />
    )
  ) : (
    <FallbackNetworkImage
      urls={[controller.pictureUrl(index)]}
      fit="cover"
      errorView={<BrokenPicture />}
      placeholder={<Spinner />}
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

function Dot({ index, active }: { index: number; active: boolean }): ReactElement {
  const [width] = useState(() => new Animated.Value(active ? 18 : 8));
  useEffect(() => {
    const grow = Animated.timing(width, { toValue: active ? 18 : 8, duration: 300, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: active ? 'rgb(255, 152, 0)' : 'rgb(189, 189, 189)' }]}
      testID={`ads-dot-${index}${active ? '-active' : ''}`}
    />
  );
}

/** The home page's strip of advert pictures and videos, advancing and reloading on its timers. */
export function AdsCarousel(): ReactElement {
  const [controller] = useState(() => new AdsCarouselController());
  const [players] = useState(() => new AdvertPlayers());
  useController(controller);
  const shown = useRouteShown();
  const { height: screenHeight } = useWindowDimensions();
  const [stripWidth, setStripWidth] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const height = Math.min(180, screenHeight / 4);
  const pageWidth = stripWidth * 0.9;

  useEffect(() => {
    controller.onInit();
    return () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      controller.onClose();
      players.releaseAll();
    };
  }, [controller, players]);

  useEffect(() => controller.setShown(shown), [controller, shown]);

  const { currentIndex, mediaUrls } = controller;
  useEffect(() => players.keepOnly(mediaUrls.map((url, index) => AdvertPlayers.keyOf(index, url))), [players, mediaUrls]);
  useEffect(() => {
    if (pageWidth <= 0 || mediaUrls.length === 0) return;
    list.current?.scrollToOffset({ offset: currentIndex * pageWidth, animated: true });
  }, [currentIndex, pageWidth, mediaUrls]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = Math.abs(event.nativeEvent.contentOffset.x);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (pageWidth > 0) controller.onPageChanged(Math.round(x / pageWidth));
    }, SETTLE_MS);
  };

  return (
    // The pager keeps left-to-right offsets in both languages; browsers count right-to-left
    // scroll offsets differently from one another.
    <View
      {...withDirection('ltr', styles.strip)}
      onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
      testID="ads-carousel"
    >
      {mediaUrls.length === 0 || pageWidth <= 0 ? (
        <View style={{ height }}>
          <Spinner />
        </View>
      ) : (
        <>
          <FlatList
            ref={list}
            horizontal
            data={mediaUrls}
            keyExtractor={(url, index) => AdvertPlayers.keyOf(index, url)}
            renderItem={({ index }) => (
              <AdPage
                controller={controller}
                index={index}
                width={pageWidth}
                height={height}
                active={index === currentIndex}
                players={players}
              />
            )}
            extraData={`${currentIndex}-${controller.isShown}-${controller.lastRefreshMs}`}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={32}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            style={{ height }}
            testID="ads-pager"
          />
          <View style={styles.dots} testID="ads-dots">
            {mediaUrls.map((url, index) => (
              <Dot key={`${index}-${url}`} index={index} active={index === currentIndex} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10 },
  fill: { flex: 1 },
  // A video element keeps its own size unless told the slide's, then covers it, centred.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  broken: { backgroundColor: 'rgb(224, 224, 224)' },
  pageBox: { paddingHorizontal: 5 },
  page: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
