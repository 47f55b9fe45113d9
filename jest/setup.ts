// Native modules that have no JavaScript side under Jest are replaced here, by module name, and nowhere else.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
