/* global jest */
// Native modules that have no JavaScript side under jest get the mocks they ship.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The web view's native module is absent under jest; pages that hold one render it empty.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The on-device text recognition has no JavaScript side; the card scan reads nothing under jest.
jest.mock('@infinitered/react-native-mlkit-text-recognition', () => ({
  recognizeText: async () => ({ text: '', blocks: [] }),
}));
