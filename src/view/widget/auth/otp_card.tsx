import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { withDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';

export interface CodeEntryProps {
  onSubmit: (code: string) => void;
  label: string;
  /** Said under the boxes about the last code, or null. */
  message?: string | null;
}

/**
 * Five one-digit boxes; the fifth digit hands the whole code on. Codes always read left to right.
 * The screen gives the entry a new React key after a refused code, which brings back empty,
 * focused boxes for the next try.
 */
export function CodeEntry({ onSubmit, label, message = null }: CodeEntryProps): ReactElement {
  const theme = useAppTheme();
  const box = {
    width: 52,
    height: 68,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.divider,
    backgroundColor: theme.colors.inputFill,
  };
  return (
    <View style={styles.entry}>
      <View {...withDirection('ltr', styles.ltr)} testID="code-entry">
        <OtpInput
          numberOfDigits={5}
          type="numeric"
          focusColor={theme.colors.primary}
          onFilled={onSubmit}
          textInputProps={{ accessibilityLabel: label, keyboardType: 'number-pad' }}
          theme={{
            containerStyle: styles.row,
            pinCodeContainerStyle: box,
            pinCodeTextStyle: { color: theme.colors.onSurface, fontSize: 24, fontWeight: '700' },
          }}
        />
      </View>
      {message ? (
        <Text accessibilityRole="alert" style={[theme.text.bodyMedium, styles.center, { color: theme.colors.error }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** A heading, a line and the code entry. */
export function OtpCard({
  title,
  subtitle,
  onSubmit,
  message = null,
  attempt = 0,
}: {
  title: string;
  subtitle: string;
  onSubmit: (code: string) => void;
  message?: string | null;
  /** A new value brings back empty boxes (see `CodeEntry`). */
  attempt?: number;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <Text role="heading" style={[theme.text.titleLarge, styles.center]}>
        {title}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.center]}>{subtitle}</Text>
      <CodeEntry key={attempt} onSubmit={onSubmit} label={title} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 10 },
  ltr: { alignSelf: 'center' },
  row: { gap: 8, flexDirection: 'row', justifyContent: 'center' },
  card: { padding: 20, gap: 12 },
  center: { textAlign: 'center' },
});
