/*
 * Runs ComplaintScreen and SupportHome against a stubbed global fetch, checking what is drawn and
 * what is sent. The stub answers the get-messages address with whatever the shared conversation
 * variable holds, and other addresses with a bare success. A test with messages must therefore
 * assign conversation before calling showChat. Setup starts a fresh English app before each test,
 * and teardown resets the registry and puts the real fetch back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatController } from '../../controler/support/chat_controller';
import { AppLink } from '../../linkapi/linkapi';
import { freshApp } from '../../../test_support/app_setup';
import { installRouteStubs } from '../../../test_support/test_kit';
import { PAGE_ROUTE, router } from '../../toolkit/router';
import { registry } from '../../toolkit/registry';
import { ComplaintScreen } from './admin_chats_screen';
import { SupportHome } from './support';

/**
 * SafeAreaProvider draws its children only once it has measurements, and no native side reports
 * them in a test, so they are supplied here.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Captured when the module loads, before a test swaps it, so that afterEach has the real one to
 * restore.
 */
const realFetch = global.fetch;
let conversation: unknown[];
let fetchMock: jest.Mock;

beforeEach(async () => {
  await freshApp({ lang: 'en' });
  conversation = [];
  // The array is read when a request arrives, so a test can replace it after this setup. Each call
  // builds a new Response because a body can be read only once.
  fetchMock = jest.fn(async (url: string) =>
    new Response(url === AppLink.chatGetMessages ? JSON.stringify({ status: 'success', data: conversation }) : '{"status":"success"}'),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  registry.reset();
  global.fetch = realFetch;
});

async function showChat(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ComplaintScreen userId={7} />
    </SafeAreaProvider>,
  );
  // The empty async act lets the first load and the redraw it causes finish before the test looks
  // at the screen.
  await act(async () => {});
}

describe('ComplaintScreen', () => {
  it('invites a first message when the conversation is empty', async () => {
    await showChat();
    expect(screen.getByText('ابدأ المحادثة مع فريق الدعم 👋')).toBeTruthy();
  });

  it('draws texts and voice notes on their own sides with the shortened time', async () => {
    // The last entry has an empty audio_url and must still come out as text, so an empty string
    // has to count as no voice note.
    conversation = [
      { sender_type: 'user', message: 'Where is my order?', timestamp: '2025-03-01 12:34:56' },
      { sender_type: 'support', message: '', audio_url: 'media/voice/a.m4a', timestamp: '2025-03-01' },
      { sender_type: 'support', message: 'On its way', audio_url: '' },
    ];
    await showChat();
    // User bubbles are spread first, so these names match the entries only while the conversation
    // holds exactly one user message.
    const [mine, voice, text] = [...screen.getAllByTestId('bubble-user'), ...screen.getAllByTestId('bubble-support')];
    expect(within(mine).getByText('2025-03-01 12:34')).toBeTruthy();
    expect(within(voice).getByRole('button', { name: 'Play voice note' })).toBeTruthy();
    expect(within(voice).getByText('00:00')).toBeTruthy();
    expect(within(text).getByText('On its way')).toBeTruthy();

    fireEvent.press(within(voice).getByRole('button', { name: 'Play voice note' }));
    expect(within(voice).getByRole('button', { name: 'Pause voice note' })).toBeTruthy();
  });

  it('sends the typed text and swaps the keyboard and emoji toggles', async () => {
    await showChat();
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    const sent = fetchMock.mock.calls.find(([url]) => url === AppLink.chatSendMessage);
    // The body is compared as one string, so the order of the fields is checked too.
    expect(String(sent?.[1].body)).toBe('user_id=7&sender_type=user&message=hello');
    expect(screen.getByLabelText('Write your message').props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Emoji' }));
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    fireEvent(screen.getByLabelText('Write your message'), 'focus');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Emoji' })).toBeTruthy();
  });

  it('stops the text at the store\'s 2,000 characters', async () => {
    await showChat();
    // fireEvent passes the text straight to the handler, with no native field to cut it, so the
    // drop from 2500 to 2000 has to come from the code behind setMessageText.
    fireEvent.changeText(screen.getByLabelText('Write your message'), 'x'.repeat(2500));
    const field = screen.getByLabelText('Write your message');
    expect(field.props.value).toHaveLength(2000);
    expect(field.props.maxLength).toBe(2000);
  });

  it('stops polling once its route is gone', async () => {
    // The fake clock must be in place before showChat, or the polling timer would be created on
    // the real one and never advance.
    jest.useFakeTimers();
    try {
      await showChat();
      const polls = (): number => fetchMock.mock.calls.filter(([url]) => url === AppLink.chatGetMessages).length;
      await act(async () => jest.advanceTimersByTime(8000));
      // One load on opening and one at 8 seconds make 2. A further 24 seconds would add three more
      // if deleting the controller left the timer running.
      expect(polls()).toBe(2);
      registry.delete(ChatController);
      await act(async () => jest.advanceTimersByTime(24_000));
      expect(polls()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ComplaintScreen in Arabic', () => {
  it('names its controls in Arabic', async () => {
    // Starts the app again in Arabic, replacing the English one from beforeEach.
    await freshApp({ lang: 'ar' }, 'ar');
    conversation = [{ sender_type: 'support', message: '', audio_url: 'media/voice/a.m4a' }];
    await showChat();
    for (const name of ['رجوع', 'الرموز التعبيرية', 'تسجيل رسالة صوتية', 'إرسال', 'تشغيل الرسالة الصوتية']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByLabelText('اكتب رسالتك...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الرموز التعبيرية' }));
    expect(screen.getByRole('button', { name: 'لوحة المفاتيح' })).toBeTruthy();
  });
});

describe('SupportHome', () => {
  it('opens the conversation as a new page', async () => {
    installRouteStubs(['/']);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SupportHome userId={7} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('مرحبا 👋 نحن هنا لمساعدتك، اضغط لبدء المحادثة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('support-card'));
    expect(router.currentRoute).toBe(PAGE_ROUTE);
  });
});
