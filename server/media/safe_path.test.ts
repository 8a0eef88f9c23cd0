/*
 * Pins down which escaped picture names resolveInside turns into a path under the root and which
 * give null.
 */
import assert from 'node:assert/strict';
import * as path from 'node:path';
import { describe, it } from 'node:test';
import { resolveInside } from './safe_path';

describe('resolveInside', () => {
  const root = '/srv/uploads/items';

  it('decodes escaped names to paths inside the folder', () => {
    const names = ['ساعة ذكية.png', 'red phone case.png', 'new arrivals/linen dress.png', "a+b (1) 100%.png"];
    for (const name of names) {
      // Escapes segment by segment, so the slashes stay separators.
      const escaped = name.split('/').map(encodeURIComponent).join('/');
      assert.equal(resolveInside(root, escaped), path.join(root, ...name.split('/')), name);
    }
  });

  it('refuses anything that could leave the folder or is malformed', () => {
    // Escaped dots and slashes are here because checks must see the decoded name; the last two
    // make decodeURIComponent throw.
    const refused = ['', '..', '../x.png', 'a/../../x.png', '%2E%2E/x.png', '..%2Fx.png', '%2Fetc%2Fpasswd', '/etc/passwd',
      'a%5C..%5Cx.png', 'x.png%00.txt', 'a//b.png', './x.png', 'a/', '%E0%A4%A', '%'];
    for (const escaped of refused) assert.equal(resolveInside(root, escaped), null, escaped);
  });
});
