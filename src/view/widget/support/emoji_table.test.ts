/*
 * Follows the emoji table hook through three openings in a row: a failed read, a successful one
 * and one served from memory. The order matters, because the loaded table lives in the module and
 * outlasts each unmounted hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { readTextAsset } from '../../../platform/text_asset';
import { useEmojiTable } from './emoji_table';

// Replaces the platform reader, so each read's result is queued by the test.
jest.mock('../../../platform/text_asset', () => ({ readTextAsset: jest.fn() }));

const PACKED = fs.readFileSync(path.join(__dirname, '../../../../assets/emoji/emojis.txt'), 'utf8');
const read = jest.mocked(readTextAsset);

describe('useEmojiTable', () => {
  it('loads after a failed read on the next open, then serves the table at once without reading again', async () => {
    read.mockResolvedValueOnce(null);
    const first = renderHook(() => useEmojiTable());
    expect(first.result.current).toBe('loading');
    await waitFor(() => expect(first.result.current).toBe('failed'));
    first.unmount();

    read.mockResolvedValueOnce(PACKED);
    const second = renderHook(() => useEmojiTable());
    await waitFor(() => expect(Array.isArray(second.result.current)).toBe(true));
    const table = second.result.current as Exclude<typeof second.result.current, string>;
    expect(table.map((category) => category.title)).toContain('smileys_emotion');
    expect(table[0].data[0]).toMatchObject({ emoji: '😀', name: 'grinning face' });
    second.unmount();

    const third = renderHook(() => useEmojiTable());
    // Identity, not mere equality, on the first render: the third hook neither waits nor unpacks
    // the text again.
    expect(third.result.current).toBe(table);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
