/*
 * Lays out one page of the introduction as a column: the picture takes the height left over by the
 * card below it. The page's image path is turned into a bundled asset by `onboardingPicture`
 * during drawing, and the step label comes from the translations. Layout direction is applied to
 * the outermost view together with the size handed in by the caller.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OnBordingmodels } from '../../../data/datasource/model/OnBordingmodel';
import { useLanguageDirection, withDirection } from '../../../toolkit/direction';
import { useTr } from '../../../toolkit/translations';
import { onboardingPicture } from './onboarding_picture';

interface OnboardingPageProps {
  page: OnBordingmodels;
  /**
   * Counted from zero; the step label shows `index + 1`, so index 0 reads as step 1.
   */
  index: number;
  width: number;
  /** Zero until the track has been measured. */
  height: number;
}

/** One page of the introduction: its picture above a card with its step, title and text. */
export function OnboardingPage({ page, index, width, height }: OnboardingPageProps): ReactElement {
  const t = useTr();
  const direction = useLanguageDirection();
  // With a height of 0 the last style entry is `false`, which React Native ignores, so the page
  // relies on `flex: 1` until a real height arrives.
  return (
    <View {...withDirection(direction, [styles.page, { width }, height > 0 && { height }])}>
      <Image
        source={onboardingPicture(page.image)}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={page.title}
      />
      <View style={styles.card}>
        <View style={styles.stepPill}>
          <Text style={styles.stepText}>{`${t('onbording.step')} ${index + 1}`}</Text>
        </View>
        <Text role="heading" style={styles.title}>
          {page.title}
        </Text>
        <Text style={styles.body}>{page.body}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the picture makes it shrink when a longer text makes the card taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 8, gap: 18 },
  picture: { flex: 1, width: '100%' },
  card: {
    borderRadius: 28,
    padding: 20,
    gap: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  stepPill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  stepText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  body: { color: 'rgba(255, 255, 255, 0.88)', fontSize: 15, lineHeight: 23 },
});
