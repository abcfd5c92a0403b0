import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Keeps the files of a folder under src/ from importing any folder but the allowed ones, type imports included:
 * at each depth below the folder, a relative path that climbs out of it must land in an allowed folder. Tests
 * may also use the shared test helpers, and the folders `testsAllowed` names in place of `allowed`.
 */
function importsStayIn(folder, allowed, more = [], testsAllowed = allowed) {
  const rule = (depth, folders, message) => ({
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: `^(\\.\\./){${depth + 1}}(?!(${folders.join('|')})/)`, message }, ...more] },
    ],
  });
  const message = `src/${folder}/ imports only from ${allowed.map((f) => `src/${f}/`).join(' and ')}.`;
  return [0, 1, 2, 3, 4].flatMap((depth) => {
    const files = `src/${folder}/${'*/'.repeat(depth)}*.ts`;
    const tests = `src/${folder}/${'*/'.repeat(depth)}*.test.ts`;
    return [
      { files: [files], ignores: [tests], rules: rule(depth, allowed, message) },
      { files: [tests], rules: rule(depth, [...testsAllowed, '\\.\\./test'], message) },
    ];
  });
}

/** The libraries behind the engine: the game reaches them only through src/engine/. */
const ENGINE_LIBRARIES = {
  regex: '^(three|howler|#rapier)(/|$)|^@dimforge/',
  message: 'three.js, Rapier and Howler are reached through src/engine/.',
};

/**
 * The game's own folders, lowest first, in the order of its subsystems. A folder imports from its own rank and
 * those below it; a lower folder that must reach a higher one calls a port of its own layer that the boot fills.
 * World and actors are one rank: the thing-script hierarchy runs through both (the actors' `ThingScript` base,
 * the world's `MoveTriggerThing` and `ActorThing` on it, the actors' roles, NPCs and monsters on those), so
 * neither can sit below the other without moving the bases out of the folder the layout gives them.
 */
const GAME_RANKS = [
  ['framework'],
  ['resources'],
  ['world', 'actors'],
  ['rules'],
  ['uishell', 'shell', 'script', 'localui'],
  ['AdScript', 'channels'],
];

/**
 * The composition roots reach every folder: the boot that links the ports, the start configuration with the
 * script registry, the entry object and its start-up chain (they make the resource manager, the stores, the
 * handler tree and the ad facade, and hand over to the channels), and the debug console, whose hooks expose them.
 */
const COMPOSITION_ROOTS = ['GameBoot', 'StartConfig', 'AppMain', 'GlobalGame', 'GmConsole'].map(
  (name) => `src/framework/${name}.ts`,
);

/**
 * Each game folder's rule: its own rank and the ranks below, the framework kit and the engine. Its tests drive
 * the game from outside, as the headless flows do: they may also use any game folder, the phone's stand-ins and
 * the content sources.
 */
function gameLayers() {
  const everything = [...GAME_RANKS.flat(), 'kest', 'engine', 'platform', '\\.\\./content'];
  return GAME_RANKS.flatMap((rank, i) => {
    const allowed = [...GAME_RANKS.slice(0, i + 1).flat(), 'kest', 'engine'];
    return rank.flatMap((folder) =>
      importsStayIn(folder, allowed, [ENGINE_LIBRARIES], everything).map((config) => ({
        ...config,
        ignores: [...(config.ignores ?? []), ...COMPOSITION_ROOTS],
      })),
    );
  });
}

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
  // The game's folders point down the order of its subsystems.
  ...gameLayers(),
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
