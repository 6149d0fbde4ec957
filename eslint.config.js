// ESLint flat config: Expo's rules, Prettier, the layer rules and the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('path');

/** File names are kebab case (a platform suffix such as .web or .native is allowed). */
const kebabCaseFiles = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const base = path.basename(context.filename);
    const stem = base.replace(/(\.(web|native|ios|android|test|d))*\.(t|j)sx?$/, '');
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem)) {
      return {
        Program(node) {
          context.report({ node, message: `File name "${base}" is not kebab case.` });
        },
      };
    }
    return {};
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.e2e-build/*', 'node_modules/*', 'expo-env.d.ts', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'kebab-case-files': kebabCaseFiles } } },
    rules: {
      'house/kebab-case-files': 'error',
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Only src/core/network talks to axios.' }],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/features',
              message: 'core never imports features.',
            },
            { target: './src/core', from: './src/widgets', message: 'core never imports widgets.' },
            { target: './src/core', from: './src/app', message: 'core never imports app.' },
            {
              target: './src/widgets',
              from: './src/features',
              message: 'widgets never import features.',
            },
            { target: './src/widgets', from: './src/app', message: 'widgets never import app.' },
            { target: './src/features', from: './src/app', message: 'features never import app.' },
            {
              target: './src/features/*/!(pages|controllers)/**/*',
              from: './src/features/*/+(pages|controllers)/**/*',
              message: "A feature's models and services never import pages or controllers.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/network/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Feature pages draw text, fields and taps through the kit, so fonts, theme and scale apply.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only src/core/network talks to axios.' },
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use the kit: AppText, AppTextField, AppButton, AppTappable.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**/*', 'bench/**/*', 'jest.setup.js', 'tests/mocks/**/*'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Journeys run under node:test, not React: its hooks-like helpers are not React hooks.
    files: ['tests/e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
