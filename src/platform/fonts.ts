import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { loadAsync } from 'expo-font';

import type { AppFontFamily } from './font_families';

// The package root of Lalezar also pulls in a loading hook we do not use; the file is enough.
const Lalezar_400Regular: number = require('@expo-google-fonts/lalezar/Lalezar_400Regular.ttf');

const FILES: Record<AppFontFamily, number> = {
  catfont: Cairo_400Regular,
  myfont: Lalezar_400Regular,
};

/** Registers one of the app's families from the files packed with the app; resolves once usable. */
export async function loadFontFamily(family: AppFontFamily): Promise<void> {
  await loadAsync({ [family]: FILES[family] });
}
