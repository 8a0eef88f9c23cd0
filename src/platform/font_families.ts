/**
 * The app's two font families: "catfont" for text (Cairo), "myfont" for the largest titles
 * (Lalezar, a heavy display face). Both carry Arabic and Latin letters.
 */
export type AppFontFamily = 'catfont' | 'myfont';

export const appFontFamilies: readonly AppFontFamily[] = ['catfont', 'myfont'];
