/*
 * Measures the contrast of both themes from their finished CSS colour strings. `paint` turns a
 * string into channels, `luminance` weighs them, and `contrast` gives the WCAG ratio that the
 * tests hold to 4.5 or more.
 */
import type { ThemeData } from '../../toolkit/theme';
import { AppTheme } from './app_theme';

type Rgb = [number, number, number];

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" drawn over `ground`. */
function paint(color: string, ground: Rgb = [255, 255, 255]): Rgb {
  const parts = /^rgba?\(([^)]+)\)$/.exec(color)?.[1].split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${color}`);
  const [r, g, b, a = 1] = parts;
  // Half-transparent black on white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel. Without this
  // blending, the faded text roles would be measured as if they were opaque.
  return [r, g, b].map((channel, index) => channel * a + ground[index] * (1 - a)) as Rgb;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, ground: string): number {
  const back = paint(ground);
  // Text is blended over its own ground first. Sorting puts the lighter value on top, so the ratio
  // is at least 1 for dark text on light and for light on dark.
  const [light, dark] = [luminance(paint(text, back)), luminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const themes: [string, ThemeData][] = [
  ['light', AppTheme.lightTheme()],
  ['dark', AppTheme.darkTheme()],
];

describe.each(themes)('the %s theme', (_, theme) => {
  const grounds = {
    page: theme.colors.background,
    card: theme.colors.card,
    'input fill': theme.colors.inputFill,
    chip: theme.colors.chip,
  };

  it.each(Object.entries(grounds))('draws every text role, hint and accent text at 4.5:1 or better on the %s', (_ground, ground) => {
    const texts: [string, string][] = [
      ...(['displayLarge', 'headlineMedium', 'titleMedium', 'bodyLarge', 'bodyMedium', 'bodySmall'] as const).map(
        (role): [string, string] => [role, theme.text[role].color as string],
      ),
      ['hint', theme.input.hint.color as string],
      ['primary text', theme.colors.primaryText],
      ['error', theme.colors.error],
    ];
    // Collects every failing pair with its ratio, so one run names all the weak colours instead of
    // stopping at the first.
    const weak = texts.filter(([, color]) => contrast(color, ground) < 4.5).map(([name, color]) => `${name} ${color}: ${contrast(color, ground).toFixed(2)}`);
    expect(weak).toEqual([]);
  });

  it('keeps amber for fills and draws on them at 4.5:1 or better', () => {
    expect(theme.colors.primary).toBe('rgb(244, 197, 66)');
    expect(contrast(theme.colors.onPrimary, theme.colors.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.button.label.color as string, theme.button.container.backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.colors.onError, theme.colors.error)).toBeGreaterThanOrEqual(4.5);
  });
});
