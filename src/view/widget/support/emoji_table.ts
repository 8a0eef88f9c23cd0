import { useEffect, useState } from 'react';
import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { readTextAsset } from '../../../platform/text_asset';
import { unpackEmojiCategories } from './emoji_data';

// The packed table is a file of its own, read when the panel first opens, so that it is no part of
// the code every start-up loads.
const PACKED_TABLE: number = require('../../../../assets/emoji/emojis.txt');

let table: EmojisByCategory[] | null = null;
let loading: Promise<EmojisByCategory[] | null> | null = null;

function loadTable(): Promise<EmojisByCategory[] | null> {
  loading ??= readTextAsset(PACKED_TABLE).then((text) => {
    table = text === null ? null : unpackEmojiCategories(text);
    // A failed read is tried again the next time the panel opens.
    loading = null;
    return table;
  });
  return loading;
}

export type EmojiTableState = EmojisByCategory[] | 'loading' | 'failed';

/** The emoji table for the panel: loaded once a session, at once when it already is. */
export function useEmojiTable(): EmojiTableState {
  const [state, setState] = useState<EmojiTableState>(() => table ?? 'loading');
  useEffect(() => {
    if (table !== null) return undefined;
    let shown = true;
    void loadTable().then((loaded) => {
      if (shown) setState(loaded ?? 'failed');
    });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
