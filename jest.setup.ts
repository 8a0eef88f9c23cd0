import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Reanimated runs its worklets on a native runtime that Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The web view's module reaches for a native TurboModule as it loads.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Without a factory expo-video's import throws; the fake player is stable per hook call site.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const { useRef } = require('react');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    loop: false,
    muted: false,
    playing: false,
    status: 'idle',
    currentTime: 0,
    duration: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createVideoPlayer: jest.fn(() => makePlayer()),
    useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof makePlayer>) => void) => {
      const ref = useRef(null);
      if (ref.current === null) {
        ref.current = makePlayer();
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: View,
  };
});
