/*
 * Draws a play button, a seek bar and a time for one voice note, all from the controller's
 * playback state. The row keeps no position of its own: it compares its audio with the
 * controller's current one and shows live values only on a match. Touches and accessibility
 * actions end in the controller's seek, and the bar moves when the row is rendered with the new
 * position.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { formatDuration, type ChatController } from '../../../controler/support/chat_controller';
import { translations, useTr } from '../../../toolkit/translations';
import { AppIcon } from '../common/app_icon';

/**
 * One accessibility increment or decrement; the result is held within the note, so stepping back
 * from 3000 gives 0.
 */
const SEEK_STEP_MS = 5000;

interface VoiceNoteRowProps {
  audioUrl: string;
  controller: ChatController;
  color: string;
}

/**
 * A voice note in a bubble: play or pause, a position bar that seeks where it is tapped or
 * dragged to, and the time: the position while it plays, its length otherwise.
 */
export function VoiceNoteRow({ audioUrl, controller, color }: VoiceNoteRowProps): ReactElement {
  const t = useTr();
  const current = controller.currentAudioUrl === audioUrl;
  const length = controller.noteLengths.get(audioUrl) ?? 0;
  // A browser recording may only learn its length at its end: the length read beforehand stands in.
  const known = controller.duration >= 1 ? controller.duration : length;
  // Never below 1, so the bar has a valid range and the fill's width is not divided by zero before
  // a length is known.
  const max = current && known >= 1 ? known : 1;
  // The position may run past a length read beforehand; capping it keeps the fill within 100%.
  const value = current ? Math.min(controller.position, max) : 0;
  const track = useRef<View>(null);

  // Page coordinates on both platforms: the press's own offset is missing on the web.
  const seekAt = (event: GestureResponderEvent): void => {
    // Taken out of the event now, because measure delivers its result in a later callback.
    const pageX = event.nativeEvent.pageX;
    track.current?.measure((_x, _y, width, _height, left) => {
      // A note that is not current cannot be sought, and an unmeasured track or missing coordinate
      // would give a meaningless fraction.
      if (!current || width <= 0 || !Number.isFinite(pageX) || !Number.isFinite(left)) return;
      // With the track at 100, 200 wide, a touch at 150 gives 0.25, or 15000 in a note of 60000.
      // Dragging beyond either edge stays at 0 or 1.
      const fraction = Math.min(1, Math.max(0, (pageX - left) / width));
      // Right to left the bar fills from the right, so the same touch means 0.75, or 45000.
      const along = translations.isRightToLeft ? 1 - fraction : fraction;
      controller.seek(Math.round(along * max));
    });
  };

  return (
    <View style={styles.row} testID={`voice-note-${audioUrl}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(current ? 'support.pauseVoiceNote' : 'support.playVoiceNote')}
        onPress={() => controller.playAudio(audioUrl)}
        style={styles.play}
      >
        <AppIcon name={current ? 'pause' : 'play'} size={26} color={color} />
      </Pressable>
      <View
        ref={track}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('support.playbackPosition')}
        accessibilityValue={{ min: 0, max, now: value }}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          controller.seek(Math.max(0, Math.min(max, value + (event.nativeEvent.actionName === 'increment' ? SEEK_STEP_MS : -SEEK_STEP_MS))))
        }
        onStartShouldSetResponder={() => current}
        onMoveShouldSetResponder={() => current}
        onResponderTerminationRequest={() => false}
        onResponderGrant={seekAt}
        onResponderMove={seekAt}
        style={styles.track}
        testID="voice-note-slider"
      >
        <View style={[styles.rail, { backgroundColor: color, opacity: 0.35 }]} />
        <View style={[styles.rail, styles.filled, { backgroundColor: color, width: `${(value / max) * 100}%` }]} />
      </View>
      <Text style={[styles.time, { color }]} testID="voice-note-time">
        {formatDuration(current ? controller.position : length)}
      </Text>
    </View>
  );
}

/**
 * The filled rail is anchored at the start side, which follows the layout direction as the seek
 * does. The track is 44 high around a 4 point rail to give the finger room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 220 },
  play: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, height: 44, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2 },
  filled: { position: 'absolute', start: 0 },
  time: { fontSize: 12, minWidth: 40, textAlign: 'center' },
});
