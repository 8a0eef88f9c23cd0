import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../toolkit/theme';
import { TextLink } from './text_link';

/** The line under an account form that offers the other way in ("No account? Sign up"). */
export function AuthSwitchRow({ question, link, onPress }: { question: string; link: string; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={theme.text.bodyMedium}>{question}</Text>
      <TextLink text={link} bold primary onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
