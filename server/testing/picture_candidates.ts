// The addresses a client tries for a picture value, in order, so tests can
// check that seeded pictures are found where the app will look for them.
function encodePath(value: string): string {
  return value
    .split('/')
    .filter((piece) => piece !== '')
    .map((piece) => encodeURIComponent(piece))
    .join('/');
}

function build(value: string | null | undefined, folders: readonly string[]): string[] {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return [];
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return [trimmed];
  return folders.map((folder) => `${folder}/${encodePath(trimmed)}`);
}

function nameGuesses(nameEn: string, nameAr: string): string[] {
  const names: string[] = [];
  for (const raw of [nameEn, nameAr]) {
    const name = raw.trim().replace(/\s+/g, ' ').trim();
    if (name === '') continue;
    if (name.includes('.')) names.push(name);
    else for (const ext of ['png', 'jpg', 'jpeg', 'webp']) names.push(`${name}.${ext}`);
  }
  return [...new Set(names)];
}

export function itemCandidates(base: string, value: string): string[] {
  return build(value, [`${base}/uploud/items`]);
}

export function categoryCandidates(base: string, value: string, nameAr: string, nameEn: string): string[] {
  const folder = `${base}/uploud/categories`;
  const all = [...build(value, [folder]), ...nameGuesses(nameEn, nameAr).flatMap((name) => build(name, [folder]))];
  return [...new Set(all)];
}
