// Expo's flat config, plus type-aware rules for our own TypeScript.
const { defineConfig } = require('eslint/config');
/**
 * Goes first in the array below. Where two entries of a flat config set the same rule for a file,
 * the later one wins, so the rules turned off for TypeScript stay off whatever this base says.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Supplies both the parser and the plugin of the TypeScript block. The two belong together: rules
 * such as no-floating-promises and await-thenable need type information, which the parser provides
 * because projectService is on, and they stop with an error without it. The block matches .ts and
 * .tsx files, so plain scripts such as metro-svg-transformer.js are not held to its rules.
 */
const tseslint = require('typescript-eslint');

/* global __dirname */
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'bench/.out/*',
      'bench/minimal-app/node_modules/*',
      'playwright-report/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'server/.data/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // A const object and a type of the same name stand in for enums.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The router's build folder is its own inside: its files move between releases.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['expo-router/build', 'expo-router/build/*'],
              message:
                "Import from the router's public entry points (expo-router, expo-router/head).",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use a string-literal union instead of an enum.',
        },
      ],
    },
  },
]);
