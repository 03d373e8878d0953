import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The folders of src/ from the bottom: a folder imports only from its own and the ones before it (README,
// "Where things live"). Feature areas import each other only through a module lifted below them; the shell
// (src/pages/, src/dev/ and the files right in src/) may import any.
const LAYERS = [
  ['constants', 'static', 'styles', 'manifest'],
  ['platform'],
  ['utils'],
  ['brindle'],
  ['api'],
  ['store'],
  ['services'],
  ['components'],
]
const FEATURES = ['student', 'prepareExam', 'process', 'advertisement', 'analyse', 'book', 'knowledgeGame', 'operate_activity', 'teacher']
const SHELL = ['pages', 'dev', 'App', 'main', 'testHooks']
// Tests may set up the world through any folder, and seed the browser (so may the stand-in builds' test handles).
const TESTS = ['**/*.test.ts', 'src/platform/testing/**', 'src/components/testing/**']

// "@/name", "@/name/…" and "@/name.ext" (the route table is "@/pages", its folder "@/pages/…").
const alias = (names) => `^@/(${names.join('|')})(/|\\.[a-z]+$|$)`
/** The folder may not import `above`; a relative path may not leave it (it names other folders by their alias). */
function orderRules(folder, above, brindleAbove, message = `"${folder}" may import only the folders below it (README: Where things live).`) {
  const patterns = [
    { regex: alias(above), message },
    ...(brindleAbove ? [{ regex: '^@brindle/', message: `"${folder}" sits below the kit (README: Where things live).` }] : []),
  ]
  return Array.from({ length: 12 }, (_, depth) => ({
    files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,vue}`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...patterns,
            { regex: `^(\\.\\./){${depth + 1},}`, message: 'Another folder of src/ is imported by its alias (@/…), not by a relative path.' },
          ],
        },
      ],
    },
  }))
}
const everything = [...LAYERS.flat(), ...FEATURES, ...SHELL]
const order = [
  ...LAYERS.flatMap((layer, i) => {
    const above = everything.filter((f) => !LAYERS.slice(0, i + 1).flat().includes(f))
    return layer.filter((f) => !['static', 'styles', 'manifest'].includes(f)).flatMap((f) => orderRules(f, above, i < LAYERS.findIndex((l) => l.includes('brindle'))))
  }),
  ...FEATURES.flatMap((f) =>
    orderRules(f, [...FEATURES.filter((g) => g !== f), ...SHELL], false, `"${f}" takes from another feature area or the shell only through a module lifted below both (README: Where things live).`),
  ),
]

// The shell's page folders (src/pages/<page>/) hold their route files and what only those pages use: one
// page folder does not take from another (what two share sits in src/pages/shared/), and a rule a feature
// area needs lives in that area or below it, never here (the order above keeps the areas out of the shell).
const PAGE_FOLDERS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
const shellPages = PAGE_FOLDERS.flatMap((name) =>
  Array.from({ length: 8 }, (_, depth) => ({
    files: [`src/pages/${name}/${'*/'.repeat(depth)}*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/pages/(?!${name}/|shared/)`, message: 'A page folder of the shell takes from another only through src/pages/shared/ (README: Where things live).' },
            { regex: `^(\\.\\./){${depth + 1},}`, message: 'Another folder of src/ is imported by its alias (@/…), not by a relative path.' },
          ],
        },
      ],
    },
  })),
)

// Browser objects are reached only through the platform layer (src/platform/).
const BROWSER = ['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'navigator', 'indexedDB', 'window', 'document', 'location', 'history', 'performance', 'requestIdleCallback']
const platformOnly = 'Browser objects are reached through the platform layer (src/platform/).'
const browserGlobals = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/platform/**', 'src/testHooks.ts', ...TESTS],
  rules: {
    'no-restricted-globals': ['error', ...BROWSER.map((name) => ({ name, message: platformOnly }))],
    'no-restricted-properties': [
      'error',
      ...['globalThis', 'self'].flatMap((object) => BROWSER.map((property) => ({ object, property, message: platformOnly }))),
      { object: 'document', property: 'cookie', message: platformOnly },
    ],
  },
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'bench/dist*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'stub/.uploads/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // A layer mounted on the document's body stands outside the app's root: it neither hides with its
      // page nor is held while the next page is on its way. Pop-ups go to their page's layer.
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'teleport', value: 'body', message: 'Teleport to the page layer (ACTIVE_PAGE_LAYER), not to body.' },
        { key: 'to', value: 'body', element: 'Teleport', message: 'Teleport to the page layer (ACTIVE_PAGE_LAYER), not to body.' },
      ],
    },
  },
  // Tests declare small pages inline.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  ...order,
  ...shellPages,
  browserGlobals,
  // Cookies are the platform layer's, in tests too.
  {
    files: ['src/**/*.test.ts', 'src/components/testing/**'],
    rules: { 'no-restricted-properties': ['error', { object: 'document', property: 'cookie', message: platformOnly }] },
  },
)
