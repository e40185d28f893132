module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'coverage/',
    'e2e/output/',
    'test-results/',
  ],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
  overrides: [
    {
      files: [
        'server/**/*.{js,mjs,ts}',
        'scripts/**/*.{js,mjs}',
        'e2e/**/*.ts',
        'bench/**/*.{js,mjs,ts}',
        '*.config.{js,mjs,ts}',
        '.ci/**',
      ],
      env: { node: true },
      rules: {
        // Binary formats (PNG chunks, checksums) are written with bit operations.
        'no-bitwise': 'off',
      },
    },
    {
      // The data layer serves the screens and knows none of them: what a screen shows of it (a notice, say) is
      // placed above the screens by the app root.
      files: ['src/data/**/*.{ts,tsx}'],
      // A test may rerun a screen's suite (under another time zone, say).
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [
                  '**/app/*',
                  '**/screens/*',
                  '**/settings/*',
                  '**/notifications/*',
                  '**/navigation/*',
                  '**/controls/*',
                  '**/gallery/*',
                ],
                message:
                  'src/data is below the screens: it imports none of them.',
              },
            ],
          },
        ],
      },
    },
    {
      // Screens, controls and notices are composed by the app root, never the other way round.
      files: [
        'src/screens/**/*.{ts,tsx}',
        'src/settings/**/*.{ts,tsx}',
        'src/controls/**/*.{ts,tsx}',
        'src/notifications/**/*.{ts,tsx}',
        'src/navigation/**/*.{ts,tsx}',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/app/*'],
                message:
                  'src/app composes the screens; they import nothing of it.',
              },
            ],
          },
        ],
      },
    },
    {
      // Playwright fixtures hand their value to `use`, which is not a React hook.
      files: ['e2e/**/*.ts'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    {
      // Plain Node ES modules: the React Native config only sets up parsers for .js and .ts files.
      files: ['**/*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { es2022: true, node: true },
    },
  ],
};
