import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withDirection } from '../../toolkit/direction';

const STEP_MS = 300;
const PAUSE_MS = 1000;
const RUNS = 3;
const LIFT = 8;

/**
 * Lifts the characters of `text` one after another, `RUNS` times with a pause between runs,
 * then leaves the text still. The texts it shows are Latin, so the row always runs left to right.
 */
export function WaveText({ text, style }: { text: string; style: TextStyle }): ReactElement {
  const characters = [...text];
  const [lifted, setLifted] = useState(0);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const runLength = characters.length * STEP_MS;
    for (let run = 0; run < RUNS; run += 1) {
      const start = run * (runLength + PAUSE_MS);
      characters.forEach((_, index) => {
        timers.push(setTimeout(() => setLifted(index), start + index * STEP_MS));
      });
      timers.push(setTimeout(() => setLifted(-1), start + runLength));
    }
    return () => timers.forEach(clearTimeout);
    // The schedule belongs to the text shown; a new text starts a new wave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  return (
    <View accessible role="status" accessibilityLabel={text} {...withDirection('ltr', styles.row)}>
      {characters.map((character, index) => (
        <Text
          key={index}
          style={[style, index === lifted ? styles.lifted : null]}
          importantForAccessibility="no"
          aria-hidden
        >
          {character}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lifted: { transform: [{ translateY: -LIFT }] },
});
