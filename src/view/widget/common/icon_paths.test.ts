import * as mdi from '@mdi/js';

import { iconPaths } from './icon_paths';

const paths = mdi as unknown as Record<string, string>;

/**
 * Turns 'arrow-left' into 'mdiArrowLeft'.
 */
function mdiExport(name: string): string {
  return 'mdi' + name.split('-').map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

describe('icon paths', () => {
  it.each(Object.entries(iconPaths))('%s is the Material Design Icon of that name', (name, d) => {
    expect(d).toBe(paths[mdiExport(name)]);
  });
});
