/**
 * Writes assets/whatsapp_logo.png, the picture of the home page's WhatsApp button: the Material
 * Design WhatsApp mark in white, drawn for the button's green disc. Run once; the file is committed.
 *
 *   npx tsx scripts/whatsapp_logo.ts
 */
import path from 'node:path';

import { mdiWhatsapp } from '@mdi/js';
import sharp from 'sharp';

const size = 96;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${mdiWhatsapp}" fill="#ffffff"/></svg>`;

void sharp(Buffer.from(svg))
  .png({ compressionLevel: 9 })
  .toFile(path.join(__dirname, '..', 'assets', 'whatsapp_logo.png'))
  .then((info) => console.log(`assets/whatsapp_logo.png ${info.width}x${info.height}, ${info.size} bytes`));
