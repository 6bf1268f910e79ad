// App code runs under jest-expo (the Android side); the sandbox is plain Node.

// The tests run on Japan's clock, as the browser tests' phone does; JEST_TZ
// runs them in another zone (npm test runs the time-reading ones in New York
// too: the app reads and writes the platform's Japan time whatever the zone).
process.env.TZ = process.env.JEST_TZ || 'Asia/Tokyo';
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|lossless-json|jotai)',
];

// App tests that talk to a running sandbox over the network.
const againstServer = ['**/*.sandbox.test.ts?(x)', '**/*.contract.test.ts?(x)'];
const app = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/config'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns,
};

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', '\\.(sandbox|contract)\\.test\\.tsx?$'],
    },
    {
      ...app,
      displayName: 'app-sandbox',
      testMatch: againstServer,
      setupFilesAfterEnv: ['<rootDir>/jest.servers.setup.js'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      setupFilesAfterEnv: ['<rootDir>/jest.servers.setup.js'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
