import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { withDirection } from '../../../toolkit/direction';
import { useAppTheme } from '../../../toolkit/theme';

/** Five one-digit boxes; the fifth digit hands the whole code on. Codes always read left to right. */
export function CodeEntry({ onSubmit, label }: { onSubmit: (code: string) => void; label: string }): ReactElement {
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
  );
}

/** A heading, a line and the code entry. */
export function OtpCard({
  title,
  subtitle,
  onSubmit,
}: {
  title: string;
  subtitle: string;
  onSubmit: (code: string) => void;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[theme.card, styles.card]}>
      <Text role="heading" style={[theme.text.titleLarge, styles.center]}>
        {title}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.center]}>{subtitle}</Text>
      <CodeEntry onSubmit={onSubmit} label={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { alignSelf: 'center' },
  row: { gap: 8, flexDirection: 'row', justifyContent: 'center' },
  card: { padding: 20, gap: 12 },
  center: { textAlign: 'center' },
});
