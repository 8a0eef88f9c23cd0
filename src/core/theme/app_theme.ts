/*
 * Builds the light and dark `ThemeData` from two small sets of colour numbers. Each static method
 * of AppTheme passes a Scheme and a Surfaces to `buildTheme`, which derives the text styles
 * through `textRoles` and then fills in every component style. Colours stay 0xAARRGGBB numbers
 * until `argb` or `withOpacity` turns them into CSS strings, so a faded variant can be made from
 * the same number. Nothing is cached: each call returns a new theme.
 */
import { Platform, type TextStyle } from 'react-native';

import type { TextRole, ThemeData } from '../../toolkit/theme';
import { AMBER, argb, NAVY, WHITE, withOpacity } from './colors';

/**
 * The accent and text colours. Each "on" colour is drawn on top of its partner, so the two must be
 * changed together to stay readable.
 */
interface Scheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  surface: number;
  onSurface: number;
  /** The primary as text on the surfaces: a shade dark (or light) enough to read at 4.5:1. */
  primaryText: number;
  error: number;
  onError: number;
}

/**
 * The grounds and lines that components are drawn with. In both themes `shadow` alone carries its
 * own transparency in the top byte.
 */
interface Surfaces {
  background: number;
  card: number;
  divider: number;
  inputFill: number;
  shadow: number;
  chip: number;
}

/**
 * The app's font families. Web browsers take a family list, so the named families fall back to
 * the system's; on a device an unknown family already falls back to the system font.
 */
function family(name: 'catfont' | 'myfont'): string {
  return Platform.OS === 'web'
    ? `${name}, system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans Arabic", Tahoma, sans-serif`
    : name;
}

/**
 * Body text is the `onSurface` colour at reduced opacity, so its real contrast depends on the
 * ground beneath it. Changing an opacity here affects every ground in both themes.
 */
function textRoles(scheme: Scheme): Record<TextRole, TextStyle> {
  const onSurface = argb(scheme.onSurface);
  // `extra` is spread last so that it can replace the defaults: the display roles swap in
  // "myfont", and the body roles swap in a faded colour.
  const role = (fontSize: number, extra: TextStyle = {}): TextStyle => ({
    fontFamily: family('catfont'),
    fontSize,
    color: onSurface,
    ...extra,
  });
  // React Native takes `lineHeight` as an absolute size, not a factor, so the factor is multiplied
  // out: `bodyLarge` gets 15 * 1.55 = 23.25.
  return {
    displayLarge: role(42, { fontWeight: '800', lineHeight: 42 * 1.05, fontFamily: family('myfont') }),
    displayMedium: role(34, { fontWeight: '800', lineHeight: 34 * 1.1, fontFamily: family('myfont') }),
    headlineLarge: role(28, { fontWeight: '800', fontFamily: family('myfont') }),
    headlineMedium: role(22, { fontWeight: '700' }),
    titleLarge: role(18, { fontWeight: '700' }),
    titleMedium: role(15, { fontWeight: '700' }),
    bodyLarge: role(15, { lineHeight: 15 * 1.55, color: withOpacity(scheme.onSurface, 0.92) }),
    bodyMedium: role(14, { lineHeight: 14 * 1.5, color: withOpacity(scheme.onSurface, 0.72) }),
    // 70 % rather than 62 %: fainter navy falls under 4.5:1 on the cream page and chips.
    bodySmall: role(12, { lineHeight: 12 * 1.35, color: withOpacity(scheme.onSurface, 0.7) }),
    labelLarge: role(14, { fontWeight: '700', color: argb(scheme.onPrimary) }),
  };
}

/**
 * The text roles are built once and reused by the app bar, inputs, buttons and chips, so changing
 * `bodyMedium`, for instance, also changes input labels, hints and chip labels.
 */
function buildTheme(scheme: Scheme, surfaces: Surfaces): ThemeData {
  const dark = scheme.brightness === 'dark';
  const text = textRoles(scheme);
  // An opaque string for most borders. The card border starts from the number again to fade it:
  // 0.72 is stored as 184 of 255, so the dark divider comes out as rgba(49, 72, 117, 0.722).
  const divider = argb(surfaces.divider);
  // Shared by the filled and outlined buttons, so their padding and corners cannot drift apart.
  const buttonShape = { paddingHorizontal: 18, paddingVertical: 16, borderRadius: 22 };
  return {
    brightness: scheme.brightness,
    fontFamily: family('catfont'),
    colors: {
      primary: argb(scheme.primary),
      onPrimary: argb(scheme.onPrimary),
      primaryText: argb(scheme.primaryText),
      secondary: argb(scheme.secondary),
      onSecondary: argb(scheme.onSecondary),
      surface: argb(scheme.surface),
      onSurface: argb(scheme.onSurface),
      background: argb(surfaces.background),
      card: argb(surfaces.card),
      divider,
      inputFill: argb(surfaces.inputFill),
      shadow: argb(surfaces.shadow),
      chip: argb(surfaces.chip),
      chipSelected: withOpacity(scheme.primary, 0.16),
      highlight: withOpacity(scheme.primary, dark ? 0.18 : 0.1),
      error: argb(scheme.error),
      onError: argb(scheme.onError),
      appBar: dark ? argb(0xff0c1731) : 'transparent',
    },
    text,
    appBar: {
      elevation: 0,
      centerTitle: false,
      backgroundColor: dark ? argb(0xff0c1731) : 'transparent',
      title: text.titleLarge,
    },
    input: {
      container: {
        backgroundColor: argb(surfaces.inputFill),
        padding: 18,
        borderRadius: 24,
        borderWidth: 1,
        borderColor: divider,
      },
      focusedBorder: { borderWidth: 1.6, borderColor: argb(scheme.primary) },
      errorBorder: { borderWidth: 1, borderColor: argb(scheme.error) },
      label: text.bodyMedium,
      hint: text.bodyMedium,
    },
    card: {
      backgroundColor: argb(surfaces.card),
      borderRadius: 30,
      borderWidth: 1,
      borderColor: withOpacity(surfaces.divider, 0.72),
      margin: 0,
    },
    button: {
      container: { backgroundColor: argb(scheme.primary), ...buttonShape },
      label: { ...text.titleMedium, color: argb(scheme.onPrimary) },
    },
    outlinedButton: {
      container: {
        ...buttonShape,
        borderWidth: 1,
        borderColor: dark ? withOpacity(scheme.primary, 0.45) : divider,
      },
      label: { ...text.titleMedium, color: argb(scheme.onSurface) },
    },
    chip: {
      container: {
        backgroundColor: argb(surfaces.chip),
        borderRadius: 18,
        borderWidth: 1,
        borderColor: divider,
      },
      selected: { backgroundColor: withOpacity(scheme.primary, 0.16) },
      label: text.bodyMedium,
    },
  };
}

/** The light and dark themes, both from the amber-and-navy palette. */
export class AppTheme {
  /**
   * Amber is too pale to read as text on these light grounds, so `primaryText` is a separate
   * darker shade while `primary` stays amber for fills. The shadow's top byte 0x1f is 31 of 255,
   * which `argb` prints as rgba(30, 50, 100, 0.122).
   */
  static lightTheme(): ThemeData {
    return buildTheme(
      {
        brightness: 'light',
        primary: AMBER,
        onPrimary: NAVY,
        secondary: 0xff1e3264,
        onSecondary: WHITE,
        surface: 0xfffffcf3,
        onSurface: NAVY,
        primaryText: 0xff805a00,
        error: 0xffba1a1a,
        onError: WHITE,
      },
      {
        background: 0xfffaf6ea,
        card: 0xfffffcf3,
        divider: 0xffe3d3a3,
        inputFill: 0xfffffcf3,
        shadow: 0x1f1e3264,
        chip: 0xfff6e7ba,
      },
    );
  }

  /**
   * Amber reads well on navy, so it serves as `primaryText` unchanged. The error pair is reversed
   * from the light theme: a pale fill with dark text on it. The background is the same number that
   * `buildTheme` uses for the dark app bar, so the two must change together.
   */
  static darkTheme(): ThemeData {
    return buildTheme(
      {
        brightness: 'dark',
        primary: AMBER,
        onPrimary: NAVY,
        secondary: 0xffffe08a,
        onSecondary: NAVY,
        surface: NAVY,
        onSurface: WHITE,
        primaryText: AMBER,
        error: 0xffffb4ab,
        onError: 0xff690005,
      },
      {
        background: 0xff0c1731,
        card: NAVY,
        divider: 0xff314875,
        inputFill: 0xff1a2d57,
        shadow: 0x66000000,
        chip: 0xff1a2d57,
      },
    );
  }
}
