import * as fs from 'node:fs';
import * as path from 'node:path';

import { SLIM_ENTRY_FOR } from './slim_bundle';

const ROOT = path.resolve(__dirname, '..');

/** The code that imports each slimmed package (the app, and the libraries that use it). */
const USERS: Record<string, string[]> = {
  'react-native-reanimated': [
    'src',
    'node_modules/@gorhom/bottom-sheet/src',
    'node_modules/react-native-zoom-toolkit/lib/module',
    'node_modules/react-native-gesture-handler/src',
  ],
  'react-native-gesture-handler': ['src', 'node_modules/@gorhom/bottom-sheet/src', 'node_modules/react-native-zoom-toolkit/lib/module'],
  'react-native-zoom-toolkit': ['src'],
  '@gorhom/bottom-sheet': ['src'],
  'react-native-svg': ['src'],
  '@react-navigation/elements': ['src', 'node_modules/@react-navigation/native-stack/lib/module', 'node_modules/@react-navigation/native/lib/module'],
  'react-native-screens': ['src', 'node_modules/@react-navigation/native-stack/lib/module', 'node_modules/@react-navigation/native/lib/module'],
};

const SLIMMED = Object.entries(SLIM_ENTRY_FOR).map(([entry, slim]) => {
  const name = entry.split('/').slice(0, entry.startsWith('@') ? 2 : 1).join('/');
  return { name, entry, slim, users: USERS[name] };
});

// Gesture handler reaches Reanimated through require() and reads these members off the module.
const REQUIRED_BY_GESTURE_HANDLER = ['default', 'useEvent', 'useSharedValue', 'setGestureState'];

/**
 * The source files under a folder an Android build may take: Metro picks "x.android.js" or
 * "x.native.js" over "x.js", and never takes web or iOS files.
 */
function sourceFiles(dir: string): string[] {
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  const names = new Set(entries.map((entry) => entry.name));
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    // "Button.android.tsx" splits into "Button", "android" and "tsx". In "x.d.ts" the "d" is no
    // platform, so it stays in the base name, where the next line finds it.
    const parts = entry.name.match(/^(.*?)(?:\.(android|native|ios|web))?\.(js|jsx|ts|tsx)$/);
    if (!parts || /\.(d|test)$/.test(parts[1]) || parts[2] === 'ios' || parts[2] === 'web') return [];
    const shadowed = ['android', 'native'].some((platform) => platform !== parts[2] && names.has(`${parts[1]}.${platform}.${parts[3]}`));
    return parts[2] === undefined && shadowed ? [] : [file];
  });
}

/** The value names (default included) the files import from a package, type-only imports left out. */
function importedNames(sources: string[], packageName: string): Set<string> {
  const names = new Set<string>();
  const quoted = packageName.replace(/[/.]/g, '\\$&');
  // `[^;]` lets a clause span lines but stops it at a semicolon, and the closing quote keeps
  // deeper paths such as "react-native-reanimated/src/core" from matching.
  const statement = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+['"]${quoted}['"]`, 'g');
  for (const source of sources) {
    for (const [, clause] of source.matchAll(statement)) {
      const named = clause.match(/\{([^}]*)\}/);
      const leading = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
      // What is left outside the braces is a default import or `* as X`; the latter names no
      // member, so it adds nothing.
      if (leading !== '' && !leading.startsWith('*')) names.add('default');
      for (const part of named ? named[1].split(',') : []) {
        // The exported name counts, not the local one: "withTiming as timing" gives "withTiming".
        // A trailing comma leaves an empty part, skipped below.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe('slim native entries', () => {
  it('reads value imports and leaves type imports out', () => {
    const sources = [
      "import Animated, { useSharedValue, type SharedValue, withTiming as timing } from 'react-native-reanimated';",
      "import type { AnimatedRef } from 'react-native-reanimated';",
      "import * as Whole from 'react-native-reanimated';",
      "import { Gesture } from 'react-native-gesture-handler';",
    ];
    expect([...importedNames(sources, 'react-native-reanimated')].sort()).toEqual(['default', 'useSharedValue', 'withTiming']);
  });

  it.each(SLIMMED)('$name: every name its users import is the one its native entry exports', ({ name, entry, slim, users }) => {
    const sources = users.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).map((file) => fs.readFileSync(file, 'utf8'));
    const wanted = importedNames(sources, name);
    if (name === 'react-native-reanimated') REQUIRED_BY_GESTURE_HANDLER.forEach((member) => wanted.add(member));
    // With no names found, the comparison below would pass without checking anything.
    expect(wanted.size).toBeGreaterThan(0);
    // Both entries load in the same module registry, so a re-export is identical to the original
    // and `!==` catches a name bound to something else.
    const original = require(path.join(ROOT, 'node_modules', entry));
    const slimmed = require(`./slim_entries/${slim}`);
    // A name the entry does not export as a value is a type TypeScript erases (`SharedValue`).
    const missing = [...wanted].filter((member) => original[member] !== undefined && slimmed[member] !== original[member]);
    expect(missing).toEqual([]);
  });
});

describe('native stand-ins', () => {
  it("color: the native stack only asks whether a colour is light", () => {
    const sources = sourceFiles(path.join(ROOT, 'node_modules/@react-navigation/native-stack/lib/module')).map((file) => fs.readFileSync(file, 'utf8'));
    const users = sources.filter((source) => importedNames([source], 'color').size > 0);
    expect(users).toHaveLength(1);
    // Captures the method called straight on the result: `color(x).isLight()` gives ".isLight()".
    // A call with nothing chained gives undefined, which fails the set comparison below.
    const calls = [...users[0].matchAll(/\bcolor\(([^()]*)\)(\.\w+\(\))?/g)].map((call) => call[2]);
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls)).toEqual(new Set(['.isLight()']));
    // The elements package's users of `color` (header, search bar, badge, button) stay out of device builds.
    const elements = fs.readFileSync(path.join(__dirname, 'slim_entries/react-navigation-elements.js'), 'utf8');
    expect(elements).not.toMatch(/Badge|Button|Header\/Header\.js|HeaderSearchBar/);
  });

  // The samples fall on both sides of the limit of 128: gold weighs about 208 and is light,
  // #ff0000 about 54 and is dark. #80808080 lands on exactly 128, which counts as light; its alpha
  // plays no part.
  it.each(['#000', '#fff', '#ff0000', 'rgb(0, 128, 0)', 'rgba(255, 255, 0, 0.5)', 'navy', 'gold', 'hsl(210, 50%, 40%)', '#80808080'])(
    'color: %s is as light as the package says',
    (value) => {
      const original = require('color') as (value: string) => { isLight(): boolean; isDark(): boolean };
      const standIn = require('./slim_entries/color.js').default as typeof original;
      expect([standIn(value).isLight(), standIn(value).isDark()]).toEqual([original(value).isLight(), original(value).isDark()]);
    },
  );

  it('color: refuses what it cannot read, as the package does', () => {
    const standIn = require('./slim_entries/color.js').default as (value: string) => unknown;
    expect(() => standIn('not a colour')).toThrow();
    expect(() => require('color')('not a colour')).toThrow();
  });
});
