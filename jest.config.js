/** Unit and component tests (React Native renderer), the local services (node), and the
 * browser journeys (node, driving headless Chromium) in one run, so `npm test` reports once. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-qrcode-svg|lottie-react-native|jotai|jotai-effect|oidc-provider|jose|typesense-instantsearch-adapter)',
];

// The identity provider and its JOSE library, and the map service's tile cutting, ship only as
// ES modules.
const esmOnly =
  'oidc-provider|jose|@maplibre/geojson-vt|@maplibre/vt-pbf|@mapbox/vector-tile|pbf|@mapbox/point-geometry|kdbush';
const nodeTransformIgnorePatterns = [`/node_modules/(?!(${esmOnly})/)`];

const nodeTransform = {
  '\\.m?[jt]sx?$': [
    'babel-jest',
    { presets: ['babel-preset-expo'], caller: { name: 'metro', platform: 'web' } },
  ],
};

// jest-expo's own transform, plus `import()` turned into a require (see jest.dynamicImport.cjs).
const expoPreset = require('jest-expo/jest-preset');
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            { ...transformer[1], plugins: [require.resolve('./jest.dynamicImport.cjs')] },
          ],
        ]
      : [pattern, transformer],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/bench'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      testTimeout: 20000,
      transform: appTransform,
      transformIgnorePatterns,
    },
    {
      displayName: 'services',
      testEnvironment: 'node',
      roots: ['<rootDir>/services', '<rootDir>/scripts'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      transform: nodeTransform,
      transformIgnorePatterns: nodeTransformIgnorePatterns,
      testTimeout: 120000,
    },
  ],
};
