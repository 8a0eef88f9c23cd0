/*
 * Shows an emoji keyboard once its table is available, and a loading or failure view until then.
 * The table hook decides which: it gives a string for the two waiting states and an array when
 * loaded. A pick travels from the keyboard to the parent as the bare emoji character, and nothing
 * is stored here.
 */
import type { ReactElement } from 'react';
import { View, StyleSheet } from 'react-native';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import { HandlingDataView } from '../../../core/class/handlingdataview';
import { StatusRequest } from '../../../core/class/StatusRequest';
import { useAppTheme } from '../../../toolkit/theme';
import { useEmojiTable } from './emoji_table';

/**
 * Labels handed to the keyboard, keyed by category title plus the recent list and the search
 * field. They are Arabic whatever language the app is set to.
 */
const ARABIC = {
  recently_used: 'المستخدمة مؤخرًا',
  smileys_emotion: 'الوجوه والمشاعر',
  people_body: 'الأشخاص والجسم',
  animals_nature: 'الحيوانات والطبيعة',
  food_drink: 'الطعام والشراب',
  travel_places: 'السفر والأماكن',
  activities: 'الأنشطة',
  objects: 'الأشياء',
  symbols: 'الرموز',
  flags: 'الأعلام',
  search: 'ابحث عن إيموجي...',
};

/**
 * Used for the panel's own style and the keyboard's default height, so the space taken stays the
 * same when loading gives way to the keyboard.
 */
export const EMOJI_PANEL_HEIGHT = 250;

/** The chat's emoji choices; each one picked is typed into the message field. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }): ReactElement {
  const theme = useAppTheme();
  const table = useEmojiTable();
  // After this check the type is narrowed to the array the keyboard needs.
  if (typeof table === 'string') {
    return (
      <View style={styles.panel} testID="emoji-panel">
        <HandlingDataView statusRequest={table === 'loading' ? StatusRequest.loading : StatusRequest.failure} content={null} />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="emoji-panel">
      <EmojiKeyboard
        emojisByCategory={table}
        onEmojiSelected={(emoji) => onPick(emoji.emoji)}
        translation={ARABIC}
        enableSearchBar
        enableRecentlyUsed
        categoryPosition="bottom"
        defaultHeight={EMOJI_PANEL_HEIGHT}
        theme={{
          container: theme.colors.card,
          header: theme.colors.onSurface,
          category: {
            icon: theme.colors.onSurface,
            iconActive: theme.colors.onPrimary,
            container: theme.colors.card,
            containerActive: theme.colors.primary,
          },
          search: {
            background: theme.colors.inputFill,
            text: theme.colors.onSurface,
            placeholder: theme.colors.onSurface,
            icon: theme.colors.onSurface,
          },
        }}
        styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { height: EMOJI_PANEL_HEIGHT } });
