import { useRef, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessageModel } from '../../../data/datasource/model/chat_message_model';

/** How near the end, in points, still counts as reading the newest message. */
const NEAR_END = 48;

interface ChatMessageListProps {
  messages: ChatMessageModel[];
  renderMessage: (message: ChatMessageModel) => ReactElement;
  /** Changes whenever a bubble may look different (a note starts, its position moves). */
  version: number;
}

/**
 * The conversation, opened at its newest message. It follows new messages while the shopper reads
 * the end of it, stays where it is once they have scrolled up, and always shows their own new
 * message.
 */
export function ChatMessageList({ messages, renderMessage, version }: ChatMessageListProps): ReactElement {
  const list = useRef<FlatList<ChatMessageModel>>(null);
  const following = useRef(true);
  const shown = useRef({ count: 0, ownCount: 0 });

  const lastOffset = useRef(0);

  // Only a move towards older messages stops the following: the list's own jumps to the end go
  // the other way, and their events may arrive after more messages have been drawn below.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END;
    if (atEnd) following.current = true;
    else if (contentOffset.y < lastOffset.current - 1) following.current = false;
    lastOffset.current = contentOffset.y;
  };

  const onContentSizeChange = (): void => {
    const ownCount = messages.filter((message) => message.fromUser).length;
    const sentMore = ownCount > shown.current.ownCount && shown.current.count > 0;
    shown.current = { count: messages.length, ownCount };
    if (sentMore) following.current = true;
    // The scroll view's own end, not the list's estimate: rows not measured yet would fall short.
    if (following.current) (list.current?.getNativeScrollRef() as ScrollView | null | undefined)?.scrollToEnd({ animated: false });
  };

  return (
    <FlatList
      ref={list}
      data={messages}
      keyExtractor={(message, index) => `${message.key}-${index}`}
      renderItem={({ item }) => renderMessage(item)}
      extraData={version}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.list}
      testID="chat-messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, padding: 12 },
});
