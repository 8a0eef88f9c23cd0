/*
 * Shows a single support card and opens the conversation for the given user when it is pressed.
 * The press asks chatFor for a screen component, which is built on first request, kept in a
 * module-level map and then handed to the router.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyScreen } from '../../toolkit/lazy_screen';
import { router } from '../../toolkit/router';
import { useAppTheme } from '../../toolkit/theme';
import { AppIcon } from '../widget/common/app_icon';

// The conversation's code (recorder, player, emoji panel) loads only when it is opened.
const chatScreens = new Map<number, () => ReactElement>();

/**
 * Gives back the same component for the same user id on every call. React tells components apart
 * by identity, so a fresh wrapper per press would count as a different screen and would go through
 * lazy loading again. Entries are not removed, so the map holds one small wrapper for each id
 * opened.
 */
function chatFor(userId: number): () => ReactElement {
  let screen = chatScreens.get(userId);
  if (!screen) {
    screen = lazyScreen(
      () => import('./admin_chats_screen'),
      (m) =>
        function ComplaintForUser(): ReactElement {
          // The router receives a component without props, so the user id is carried in by this
          // closure. That is why the cache is keyed by id: one shared wrapper would keep showing
          // the first user's conversation.
          return <m.ComplaintScreen userId={userId} />;
        },
    );
    chatScreens.set(userId, screen);
  }
  return screen;
}

/** The support page of the home frame: one card that opens the conversation. */
export function SupportHome({ userId }: { userId: number }): ReactElement {
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <Text role="heading" style={theme.appBar.title}>
          الدعم الفني
        </Text>
      </View>
      <View style={styles.list}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void router.to(chatFor(userId))}
          style={[theme.card, styles.card]}
          testID="support-card"
        >
          <View style={[styles.icon, { backgroundColor: theme.colors.highlight }]}>
            <AppIcon name="face-agent" size={30} color={theme.colors.primary} />
          </View>
          <View style={styles.texts}>
            <Text style={[theme.text.titleMedium, styles.bold]}>الدعم الفني</Text>
            <Text style={theme.text.bodyMedium} numberOfLines={1} ellipsizeMode="tail">
              مرحبا 👋 نحن هنا لمساعدتك، اضغط لبدء المحادثة
            </Text>
          </View>
          <Text style={theme.text.bodySmall}>الآن</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The texts column takes the free width between the icon and the time label, so the one-line
 * greeting is cut with an ellipsis when it does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, minHeight: 72 },
  icon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
});
