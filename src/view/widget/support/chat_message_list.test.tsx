/*
 * Checks when the message list jumps to its end, by counting calls to a stubbed scrollToEnd.
 * Nothing is really laid out here, so the tests feed the list its content heights and scroll
 * offsets as events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ChatMessageModel } from '../../../data/datasource/model/chat_message_model';
import { ChatMessageList } from './chat_message_list';

const conversation = (count: number, sender = 'support'): ChatMessageModel[] =>
  Array.from({ length: count }, (_, index) =>
    ChatMessageModel.fromJson({ id: index + 1, sender_type: sender, message: `message ${index + 1}` }),
  );

function show(messages: ChatMessageModel[]) {
  const draw = (list: ChatMessageModel[]) => (
    <ChatMessageList messages={list} renderMessage={(message) => <Text>{message.text}</Text>} version={0} />
  );
  const view = render(draw(messages));
  const list = () => screen.getByTestId('chat-messages');
  return {
    list,
    // Messages are redrawn before the size event, because the list's handler counts the messages
    // of the latest render.
    grow: (more: ChatMessageModel[], height: number) => {
      view.rerender(draw(more));
      fireEvent(list(), 'contentSizeChange', 400, height);
    },
    // The viewport is fixed at 600 points, so the end is in view when offset + 600 comes within 48
    // of the height.
    scrollTo: (offset: number, height: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 600 } },
      }),
  };
}

describe('ChatMessageList', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  });
  afterEach(() => scrolls.mockRestore());

  it('opens at the newest message and follows new ones while the end is in view', () => {
    const chat = show(conversation(33));
    fireEvent(chat.list(), 'contentSizeChange', 400, 3300);
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The jump's own event may report a list that has grown meanwhile: still following.
    chat.scrollTo(1000, 3300);
    // 1000 + 600 is far from 3300, yet the offset rose from 0, so following goes on.
    chat.grow(conversation(33), 3350);
    expect(scrolls).toHaveBeenCalledTimes(2);
    chat.scrollTo(2700, 3350);
    chat.grow(conversation(34), 3400);
    expect(scrolls).toHaveBeenCalledTimes(3);
  });

  it('stays where the shopper scrolled up to, until they send a message of their own', () => {
    const chat = show(conversation(33));
    fireEvent(chat.list(), 'contentSizeChange', 400, 3300);
    chat.scrollTo(2700, 3300);
    // 500 + 600 falls short of 3252 and the offset dropped from 2700, which stops the following.
    chat.scrollTo(500, 3300);
    chat.grow(conversation(34), 3400);
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The count of own messages goes from 0 to 1, which turns following on again.
    chat.grow([...conversation(34), ...conversation(1, 'user')], 3500);
    expect(scrolls).toHaveBeenCalledTimes(2);
  });
});
