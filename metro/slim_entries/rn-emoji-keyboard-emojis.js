'use strict';
// rn-emoji-keyboard's emoji table, read back from the app's packed copy of it.
import { unpackEmojiCategories } from '../../src/view/widget/support/emoji_data';

export default unpackEmojiCategories();
