import type { ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View, type DimensionValue } from 'react-native';

import { failedPictures } from '../../../core/functions/failed_pictures';
import { imageCacheEviction } from '../../../core/functions/image_cache_eviction';
import { atShownSize } from '../../../core/functions/picture_size';
import { NetworkPicture } from '../../../platform/network_picture';
import { useNotifier } from '../../../toolkit/controller';
import { AppIcon } from './app_icon';

export interface FallbackNetworkImageProps {
  /** Candidate addresses, tried in order; empty means there is no picture to load. */
  urls: readonly string[];
  fit?: ImageContentFit;
  /** Size of the box; when absent the box fills its parent. */
  width?: number;
  height?: number;
  /**
   * The width the picture is shown at, when the box does not say (`width`): store pictures are
   * then fetched at about that size rather than as uploaded. Absent with no `width`: the original.
   */
  shownWidth?: number;
  /** Shown while a candidate loads or is being replaced by the next one. */
  placeholder?: ReactNode;
  /** Shown when no candidate can be shown. */
  errorView?: ReactNode;
  /** Names the picture for assistive technology; without it the picture is decorative. */
  accessibilityLabel?: string;
  /** Id of the box; "-loading", "-image" and "-error" are appended for what it shows. */
  testID?: string;
}

/**
 * - loading: the candidate is being fetched;
 * - loaded: it is on screen;
 * - advancing: it failed and the next one starts after this frame;
 * - failed: the last one failed.
 */
type Phase = 'loading' | 'loaded' | 'advancing' | 'failed';

interface CandidateState {
  /** The candidate list (and the eviction of each address) that this state belongs to. */
  listKey: string;
  candidateIndex: number;
  phase: Phase;
  /** The view still shows the picture of an earlier list, which stays until the new one is ready. */
  showsOldPicture: boolean;
}

// What a failure is remembered under: the address as it was loaded (a new cache key is a new try).
function failureKey(url: string): string {
  return `${imageCacheEviction.generation(url)} ${url}`;
}

// A list starts at its first candidate not already known to fail in this session.
function freshState(listKey: string, urls: readonly string[], showsOldPicture: boolean): CandidateState {
  const first = urls.findIndex((url) => !failedPictures.has(failureKey(url)));
  return { listKey, candidateIndex: first === -1 ? urls.length : first, phase: 'loading', showsOldPicture };
}

function suffixed(testID: string | undefined, suffix: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${suffix}`;
}

function DefaultLoading({ box }: { box: BoxStyle }): ReactElement {
  return (
    <View style={[box, styles.center, styles.tint]}>
      <ActivityIndicator size={24} color="#8A8A8A" style={styles.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A still tint where a picture is coming: the placeholder of the product grids, where a turning
 * spinner on every card that scrolls in would cost each frame of the scroll its own layer.
 */
export function PictureTint(): ReactElement {
  return <View style={[StyleSheet.absoluteFill, styles.tint]} />;
}

function DefaultError({ box }: { box: BoxStyle }): ReactElement {
  return (
    <View style={[box, styles.center, styles.tint]}>
      <AppIcon name="image-broken-variant" size={28} color="#9E9E9E" />
    </View>
  );
}

interface BoxStyle {
  width: DimensionValue;
  height: DimensionValue;
}

/**
 * A network picture that tries its candidate addresses in order: each failure moves on to the
 * next one once the current frame is drawn, and the error view shows when none is left. A view
 * reused for another list (a list cell showing another product) starts again at the first
 * candidate of the new list, as does one whose address was evicted from the cache; candidates
 * that already failed in this session are skipped.
 */
export function FallbackNetworkImage({
  urls: candidates,
  fit,
  width,
  height,
  shownWidth,
  placeholder,
  errorView,
  accessibilityLabel,
  testID,
}: FallbackNetworkImageProps): ReactElement {
  useNotifier(imageCacheEviction);
  const shownPixels = (shownWidth ?? width ?? 0) * PixelRatio.get();
  const urls = candidates.map((url) => atShownSize(url, shownPixels > 0 ? shownPixels : undefined));
  const listKey = JSON.stringify(urls.map((url) => [url, imageCacheEviction.generation(url)]));
  const [state, setState] = useState(() => freshState(listKey, urls, false));
  let current = state;
  if (state.listKey !== listKey) {
    current = freshState(listKey, urls, state.phase === 'loaded' || (state.phase === 'loading' && state.showsOldPicture));
    setState(current);
  }
  const { candidateIndex, phase, showsOldPicture } = current;
  const later = urls.findIndex((url, index) => index > candidateIndex && !failedPictures.has(failureKey(url)));
  const nextIndex = later === -1 ? urls.length : later;
  const isLast = nextIndex >= urls.length;

  useEffect(() => {
    if (phase !== 'advancing') return undefined;
    // Skipped by the clean-up when the view goes away (or its list changes) first.
    const frame = requestAnimationFrame(() => {
      setState((prev) =>
        prev.listKey === listKey && prev.candidateIndex === candidateIndex && prev.phase === 'advancing'
          ? { ...prev, candidateIndex: nextIndex, phase: 'loading', showsOldPicture: false }
          : prev,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, listKey, candidateIndex, nextIndex]);

  // Reports of an earlier candidate or list arrive late sometimes; only the current one counts.
  const settle = (next: Phase) =>
    setState((prev) =>
      prev.listKey === listKey && prev.candidateIndex === candidateIndex && (prev.phase === 'loading' || prev.phase === 'loaded')
        ? { ...prev, phase: next, showsOldPicture: false }
        : prev,
    );

  const box: BoxStyle = { width: width ?? '100%', height: height ?? '100%' };
  const labelled = accessibilityLabel !== undefined;

  if (urls.length === 0 || phase === 'failed' || candidateIndex >= urls.length) {
    return (
      <View
        style={[box, styles.clip]}
        testID={testID}
        accessible={labelled}
        accessibilityRole={labelled ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        aria-busy={false}
      >
        <View style={StyleSheet.absoluteFill} testID={suffixed(testID, 'error')}>
          {errorView ?? <DefaultError box={box} />}
        </View>
      </View>
    );
  }

  const url = urls[candidateIndex];
  const covered = phase === 'advancing' || (phase === 'loading' && !showsOldPicture);
  return (
    <View
      style={[box, styles.clip]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-busy={phase !== 'loaded'}
    >
      <NetworkPicture
        url={url}
        cacheKey={imageCacheEviction.cacheKeyOf(url)}
        fit={fit}
        testID={suffixed(testID, 'image')}
        onLoad={() => settle('loaded')}
        onError={() => {
          failedPictures.add(failureKey(url));
          settle(isLast ? 'failed' : 'advancing');
        }}
      />
      {covered ? (
        <View style={StyleSheet.absoluteFill} testID={suffixed(testID, 'loading')}>
          {placeholder ?? <DefaultLoading box={box} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: 'rgba(128, 128, 128, 0.12)' },
  spinner: { width: 24, height: 24 },
});
