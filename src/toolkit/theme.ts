import type { TextStyle, ViewStyle } from 'react-native';

import { Notifier, useNotifier } from './controller';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

export interface ThemeColors {
  primary: string;
  onPrimary: string;
  /** The primary for text and links drawn on the page, cards and fields: amber is a fill colour. */
  primaryText: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  background: string;
  card: string;
  divider: string;
  inputFill: string;
  shadow: string;
  chip: string;
  chipSelected: string;
  highlight: string;
  error: string;
  /** Text and icons drawn on an error fill. */
  onError: string;
  appBar: string;
}

/** Everything a view needs to draw itself in the theme in effect. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  colors: ThemeColors;
  fontFamily: string;
  text: Record<TextRole, TextStyle>;
  appBar: { elevation: number; centerTitle: boolean; backgroundColor: string; title: TextStyle };
  input: {
    container: ViewStyle;
    focusedBorder: ViewStyle;
    errorBorder: ViewStyle;
    label: TextStyle;
    hint: TextStyle;
  };
  card: ViewStyle;
  button: { container: ViewStyle; label: TextStyle };
  outlinedButton: { container: ViewStyle; label: TextStyle };
  chip: { container: ViewStyle; selected: ViewStyle; label: TextStyle };
}

export type ThemeMode = 'light' | 'dark';

/** The light and dark themes of the running app and which one is in effect. */
export class ThemeState extends Notifier {
  private themes: { light: ThemeData; dark: ThemeData } | null = null;
  private currentMode: ThemeMode = 'light';

  install(light: ThemeData, dark: ThemeData): void {
    this.themes = { light, dark };
    this.notify();
  }

  get mode(): ThemeMode {
    return this.currentMode;
  }

  setMode(mode: ThemeMode): void {
    if (mode === this.currentMode) return;
    this.currentMode = mode;
    this.notify();
  }

  get theme(): ThemeData {
    if (!this.themes) throw new Error('No theme installed');
    return this.themes[this.currentMode];
  }
}

export const themeState = new ThemeState();

/** The theme in effect; the calling view rebuilds when it changes. */
export function useAppTheme(): ThemeData {
  useNotifier(themeState);
  return themeState.theme;
}
