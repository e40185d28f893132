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
    },
  ],
};
