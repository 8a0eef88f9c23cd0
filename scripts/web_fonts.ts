/**
 * Writes the web build's fonts as WOFF2 (a third to a half of the TTF bytes) into assets/fonts/.
 * The outputs are committed; run again after upgrading a font package:
 *   npx tsx scripts/web_fonts.ts
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import wawoff2 from 'wawoff2';

const root = path.resolve(__dirname, '..');
const fonts = [
  '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
  '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
  '@expo-google-fonts/lalezar/Lalezar_400Regular.ttf',
];

async function main(): Promise<void> {
  const out = path.join(root, 'assets', 'fonts');
  fs.mkdirSync(out, { recursive: true });
  for (const font of fonts) {
    const ttf = fs.readFileSync(require.resolve(font));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    const name = `${path.basename(font, '.ttf')}.woff2`;
    fs.writeFileSync(path.join(out, name), woff2);
    console.log(`${name}: ${ttf.length} B as TTF, ${woff2.length} B as WOFF2`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
