/*
 * Draws one labelled input of an account form and ties it to a text controller and a validator.
 * The text lives in the controller: typing calls setText, and useFormField supplies the value and
 * the error to show. Focus is tracked twice, as a flag for colours that switch at once and as an
 * animated number from 0 to 1 for the border, which fades. An error overrides the focus colour of
 * the border and adds a message below the field.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguageDirection, withTextDirection } from '../../../toolkit/direction';
import type { TextController, Validator } from '../../../toolkit/form';
import { useFormField } from '../../../toolkit/form_view';
import { useAppTheme } from '../../../toolkit/theme';
import { touchAreaAround } from '../../../toolkit/touch';
import { AppIcon, type IconName } from '../common/app_icon';

const ICON_SIZE = 22;

export interface CustomtextformauthProps {
  hintText: string;
  labelText: string;
  iconData: IconName;
  mycontroller: TextController;
  valid: Validator;
  /**
   * Chooses the decimal keypad and nothing more; pasted letters are not filtered out, so the
   * validator has to deal with them.
   */
  isNumber: boolean;
  obscureText?: boolean;
  /**
   * When given, the trailing icon becomes a button that calls it; otherwise the icon is decoration
   * and is hidden from screen readers.
   */
  onTapIcon?: () => void;
  /** Accessible name of the trailing icon when it does something. */
  iconLabel?: string;
}

/** The text field of the account screens, with its label, hint, icon and validation message. */
export function Customtextformauth(props: CustomtextformauthProps): ReactElement {
  const theme = useAppTheme();
  const { text, error, input } = useFormField(props.mycontroller, props.valid);
  const direction = useLanguageDirection();
  const [isFocused, setIsFocused] = useState(false);
  // Created through a state initializer so that the same Animated.Value lasts for the life of the
  // field. A new one on each render would drop the animation in progress.
  const [focus] = useState(() => new Animated.Value(0));
  const [everFocused, setEverFocused] = useState(false);
  useEffect(() => {
    // Nothing to animate until the field has been focused once.
    if (!everFocused) return;
    // The native driver cannot animate border colour or border width, so this has to run on the
    // JavaScript side.
    Animated.timing(focus, { toValue: isFocused ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [focus, isFocused, everFocused]);

  // An error gives a plain fixed colour, which holds whether or not the field is focused; without
  // one the colour fades between divider and primary.
  const borderColor = error
    ? theme.colors.error
    : focus.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.divider, theme.colors.primary] });
  // Follows the same animated value as the colour, so halfway through the fade, at 0.5, the border
  // is 1.3 wide.
  const borderWidth = focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] });
  const labelColor = isFocused ? theme.colors.primaryText : (theme.input.label.color as string);
  const icon = (
    <AppIcon name={props.iconData} size={ICON_SIZE} color={isFocused ? theme.colors.primary : labelColor} />
  );

  // On the TextInput, the props from useFormField are spread first, so anything written after them
  // wins when the names clash. Moving that spread down could replace the focus handlers or the
  // value set here.
  return (
    <View style={styles.wrapper}>
      <Text {...withTextDirection(direction, [theme.input.label, styles.label, { color: labelColor }])}>
        {props.labelText}
      </Text>
      <Animated.View
        style={[
          styles.field,
          { backgroundColor: theme.colors.inputFill, borderColor, borderWidth },
          isFocused && { shadowColor: theme.colors.primary, shadowOpacity: 0.25, shadowRadius: 10, elevation: 3 },
        ]}
      >
        <TextInput
          {...input}
          accessibilityLabel={props.labelText}
          value={text}
          onChangeText={(next) => props.mycontroller.setText(next)}
          placeholder={props.hintText}
          placeholderTextColor={theme.input.hint.color as string}
          secureTextEntry={props.obscureText ?? false}
          keyboardType={props.isNumber ? 'decimal-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => {
            // Stays true from here on, which lets the effect run the closing animation on blur
            // while still skipping the first mount.
            setEverFocused(true);
            setIsFocused(true);
          }}
          onBlur={() => setIsFocused(false)}
          {...withTextDirection(direction, [
            styles.input,
            { color: theme.colors.onSurface, fontFamily: theme.fontFamily },
          ])}
        />
        {props.onTapIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.iconLabel ?? props.labelText}
            onPress={props.onTapIcon}
            style={touchAreaAround(ICON_SIZE)}
          >
            {icon}
          </Pressable>
        ) : (
          <View importantForAccessibility="no-hide-descendants" aria-hidden>
            {icon}
          </View>
        )}
      </Animated.View>
      {error ? (
        <Text
          accessibilityRole="alert"
          {...withTextDirection(direction, [styles.error, { color: theme.colors.error }])}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The field has a minimum height instead of a fixed one, leaving room for larger text.
 */
const styles = StyleSheet.create({
  wrapper: { gap: 6 },
  label: { marginHorizontal: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 18,
    minHeight: 58,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 16 },
  error: { fontSize: 12, marginHorizontal: 12 },
});
