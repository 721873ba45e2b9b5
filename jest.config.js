// The plain TypeScript core under Node, the React Native components under jest-expo on each phone platform, and
// the browser's own implementations (`*.web.test.ts(x)`) under jest-expo's web preset.
/**
 * The preset's transforms, also over the Firebase JS SDK that React Native Firebase imports for its other
 * platforms (ES modules, some of them .mjs), and over react-leaflet (ES modules), the browser's map.
 */
function presetTransforms(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('/node_modules/(?!(', '/node_modules/(?!(firebase/|@firebase/|react-leaflet/|@react-leaflet/|'),
    ),
  };
}

const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  // A fresh checkout transforms every module on first use: component tests then need more than the default 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      testPathIgnorePatterns: [WEB_TESTS],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/data/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      transformIgnorePatterns: ['node_modules/(?!(firebase/|@firebase/|expo/virtual/))'],
    },
    ...['ios', 'android'].map((platform) => ({
      displayName: `ui:${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ui.js'],
      testPathIgnorePatterns: [WEB_TESTS],
      ...presetTransforms(platform),
    })),
    {
      displayName: 'ui:web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      ...presetTransforms('web'),
    },
  ],
};
