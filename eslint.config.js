import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['app', 'core', 'activities', 'screens', 'gallery', 'ads', 'services'];
const host = '^(\\.\\./)+(platform/)?(simulator|browser)(/|$)';

// A feature reaches another feature only through its index; only the entry point picks a host;
// the toolkit and the ports know no feature.
function boundariesFor(folder) {
  const others = features.filter((f) => f !== folder).join('|');
  const regexes =
    folder === 'toolkit' || folder === 'platform'
      ? [`^(\\.\\./)+(${features.join('|')})(/|$)`, ...(folder === 'toolkit' ? [host] : [])]
      : [`^(\\.\\./)+(${others})/.+`, host];
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: regexes.map((regex) => ({
            regex,
            message: 'Crosses a layer boundary: import the folder index.',
          })),
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
  ...[...features, 'toolkit', 'platform'].map(boundariesFor),
);
