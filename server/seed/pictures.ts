import * as fs from 'node:fs';
import * as path from 'node:path';
import { encodePng } from '../media/png';
import { categoryPicture, pictureSize, productPainter } from './artwork';
import type { CataloguePlan } from './catalogue_plan';
import { missingPictureFile } from './products_data';

// Encoded pictures are kept for the life of the process: tests build many
// stores, and the artwork never changes.
const encoded = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let bytes = encoded.get(key);
  if (!bytes) {
    bytes = make();
    encoded.set(key, bytes);
  }
  return bytes;
}

// Written under a temporary name and renamed, so a start that is cut short
// never leaves half a picture that later counts as present.
function writeIfMissing(file: string, bytes: () => Buffer): void {
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, bytes());
  fs.renameSync(partial, file);
}

export function writeSeedPictures(uploadsDir: string, plan: CataloguePlan): void {
  const itemsDir = path.join(uploadsDir, 'items');
  const categoriesDir = path.join(uploadsDir, 'categories');
  fs.mkdirSync(itemsDir, { recursive: true });
  fs.mkdirSync(categoriesDir, { recursive: true });
  for (const { category } of plan.categories) {
    const { name, format } = category.file;
    writeIfMissing(path.join(categoriesDir, name), () =>
      cached(`category:${name}`, () => categoryPicture(format, category.colour, category.nameEn)),
    );
  }
  for (const product of plan.products) {
    for (const picture of product.pictures) {
      if (picture.path === missingPictureFile) continue;
      writeIfMissing(path.join(itemsDir, ...picture.path.split('/')), () =>
        cached(`item:${picture.path}`, () =>
          encodePng(pictureSize, pictureSize, productPainter(picture.colour, picture.variant)),
        ),
      );
    }
  }
}
