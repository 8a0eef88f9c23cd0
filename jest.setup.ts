import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Reanimated runs its worklets on a native runtime that Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The library's mock draws a sheet's content only; its footer is drawn as well, below it.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, Fragment } = require('react');
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends mock.default {
    render() {
      const { children, footerComponent } = this.props;
      return createElement(Fragment, null, children, footerComponent ? createElement(footerComponent, { animatedFooterPosition: { value: 0 } }) : null);
    }
  }
  return {
    __esModule: true,
    ...mock,
    default: BottomSheet,
    BottomSheetFooter: ({ children }: { children: unknown }) => children,
    BottomSheetBackdrop: () => null,
  };
});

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

// expo-audio reaches for its native module as it loads; the fakes record what the chat asks of them.
jest.mock('expo-audio', () => {
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const makeRecorder = () => ({
    uri: 'file:///cache/recording.m4a',
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
  });
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(() => makePlayer()),
    useAudioRecorder: jest.fn(() => {
      const { useRef } = require('react');
      const ref = useRef(null);
      if (ref.current === null) ref.current = makeRecorder();
      return ref.current;
    }),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 } },
  };
});
