import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Keeps the files of a folder under src/ from importing any folder but the allowed ones, type imports included:
 * at each depth below the folder, a relative path that climbs out of it must land in an allowed folder. Tests
 * may also use the shared test helpers.
 */
function importsStayIn(folder, allowed, more = []) {
  const rule = (depth, folders, message) => ({
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `^(\\.\\./){${depth + 1}}(?!(${folders.join('|')})/)`, message }, ...more] },
    ],
  });
  const message = `src/${folder}/ imports only from ${allowed.map((f) => `src/${f}/`).join(' and ')}.`;
  return [0, 1, 2, 3].flatMap((depth) => {
    const files = `src/${folder}/${'*/'.repeat(depth)}*.ts`;
    const tests = `src/${folder}/${'*/'.repeat(depth)}*.test.ts`;
    return [
      { files: [files], ignores: [tests], rules: rule(depth, allowed, message) },
      { files: [tests], rules: rule(depth, [...allowed, '\\.\\./test'], message) },
    ];
  });
}

/** The libraries behind the engine: the game reaches them only through src/engine/. */
const ENGINE_LIBRARIES = {
  regex: '^(three|howler|#rapier)(/|$)|^@dimforge/',
  message: 'three.js, Rapier and Howler are reached through src/engine/.',
};

/** Page entries: they hand the browser's page to the engine (the game) or look at the engine alone (the viewer). */
const PAGE_ENTRIES = ['src/main.ts', 'src/viewer/**'];

/** The page's globals: the game meets the page through the engine, and the phone's stand-ins through platform/. */
const PAGE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'matchMedia',
  'screen',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'addEventListener',
  'removeEventListener',
].map((name) => ({
  name,
  message: 'The page is reached through src/engine/ (or src/platform/ for the phone).',
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'dist/', 'test-output/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Handler objects and bus subscriptions carry their owner beside the method, so a detached method is
      // the framework's calling convention, not a lost `this`.
      '@typescript-eslint/unbound-method': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.ts'],
    ignores: ['src/engine/**', ...PAGE_ENTRIES],
    rules: { 'no-restricted-imports': ['error', { patterns: [ENGINE_LIBRARIES] }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**', 'src/platform/**', ...PAGE_ENTRIES],
    rules: { 'no-restricted-globals': ['error', ...PAGE_GLOBALS] },
  },
  // The engine knows nothing of the game, and the framework kit stands on the engine alone.
  ...importsStayIn('engine', ['engine']),
  ...importsStayIn('kest', ['kest', 'engine'], [ENGINE_LIBRARIES]),
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs', '.ci/**'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
