// Device modules the test machine cannot provide are replaced by their official mocks or small fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});
require('react-native-gesture-handler/jestSetup');
// The carousel reaches for the worklets runtime directly; its mock stands in for the native part.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Screens open one another through the screen registry, which the app fills at start-up; tests get the
// same screens. They are loaded at the first opening, so a test that opens none loads none of them.
require('./src/features/screens').screens.register(() => require('./src/app/screenList').screenList);

// Display frames: live stream frames and the rebuilds they cause wait for the next display frame.
// Under jest a frame is a 16 ms timer, so a test with fake timers moves one frame on with
// `jest.advanceTimersByTime(16)` (or runs all pending ones with `jest.runOnlyPendingTimers()`), and a
// test on real timers sees a frame's rebuilds after awaiting a timer of 20 ms or more.
require('./src/core/state/displayFrame').setFrameRequester((run: () => void) => setTimeout(run, 16));
