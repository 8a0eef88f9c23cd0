'use strict';
// rn-emoji-keyboard's own emoji table stays out of every build: the emoji panel hands the keyboard
// the table it loads from assets/emoji/emojis.txt when it first opens.
export default [];
