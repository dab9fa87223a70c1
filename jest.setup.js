/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The protected store has no native side in Jest: keep secrets in memory per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (k) => (items.has(k) ? items.get(k) : null),
    setItemAsync: async (k, v) => {
      items.set(k, String(v));
    },
    deleteItemAsync: async (k) => {
      items.delete(k);
    },
    __items: items,
  };
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Vorelo', version: '1.0.0', scheme: 'vorelo' }, linkingUri: 'vorelo://' },
}));
// Jest has no font files to load: icon fonts count as loaded, so icons draw at
// once instead of re-rendering after the font "arrives" (outside any act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// The crash-report vendor's client starts a five-second timer on import, which
// keeps a Jest worker alive past its last file; no test sends a report.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The gesture handler's native side, which the seat map's zoom and pan use.
require('react-native-gesture-handler/jestSetup');
