// Native modules that have no JavaScript side under Jest are replaced here, by module name, and nowhere else.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device keychain, as a map that lives for one test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    isAvailableAsync: async () => true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, String(value)),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
// SQLite runs on better-sqlite3 in Node: every database of a test file starts empty, in memory.
{
  const { setDatabaseDriver } = require('../src/utils/db/sqlite_driver');
  const { betterSqlite3Driver } = require('../src/utils/db/better_sqlite3_driver');
  const { setSqlLogSink } = require('../src/utils/db/database');
  setDatabaseDriver(betterSqlite3Driver(':memory:'));
  setSqlLogSink(() => undefined);
}

// The platform web view is native-only; tests see a plain view that reports its first load at once.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props: { source: { uri: string }; onLoadEnd?: () => void }) {
    React.useEffect(() => props.onLoadEnd?.(), []);
    return React.createElement(View, { testID: 'native-web-view', accessibilityLabel: props.source.uri });
  }
  return { WebView };
});
// Safe-area insets come from the device; the package's own mock gives a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
