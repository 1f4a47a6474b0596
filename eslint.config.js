import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each row of src/ may import only from itself and the rows above it.
const rows = ['platform', 'models', 'host', 'net', 'app', 'ui', 'shared'];
const features = [
  'home',
  'learning',
  'community',
  'discovery',
  'account',
  'usercentre',
  'web',
  'media',
];
const below = (row) => {
  const i = rows.indexOf(row);
  const lower = i >= 0 ? [...rows.slice(i + 1), ...features] : [];
  return [...lower, 'entry'];
};
const patternsFor = (names) =>
  names.flatMap((n) => [`**/${n}`, `**/${n}/**`, `@/${n}`, `@/${n}/**`]);
const outsideSrc = ['**/dev/**', '**/e2e/**'];

const layerRules = rows.map((row) => ({
  files: [`src/${row}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // The platform's media library shares its name with the media feature.
            group: [...patternsFor(below(row)), ...outsideSrc, '!./media', '!**/platform/media'],
            message: `src/${row} may not import from a lower row or from dev/ and e2e/.`,
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Each feature adds its pages to the page catalogue as `interface PageCatalog extends X {}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...layerRules,
  {
    files: [`src/{${features.join(',')}}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...patternsFor(['entry']), ...outsideSrc],
              message: 'Features never import entry/, dev/ or e2e/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/entry/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: outsideSrc, message: 'src/ never imports dev/ or e2e/.' }] },
      ],
    },
  },
);
