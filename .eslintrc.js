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
