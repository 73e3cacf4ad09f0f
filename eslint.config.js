/*
 * Builds one flat ESLint config, in which a later entry overrides an earlier one for files both
 * match. The layers table is turned into forbidden import directions, which the import-x block
 * applies to the app's sources but not to tests or declaration files. A further block makes pages
 * open and close through one utility module. Prettier's entry stands last so that it can switch
 * off formatting rules the presets before it turned on.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'

// the app's layers, lowest first: a module imports only from its own layer and those below it
// (README.md, "Layers")
const layers = {
  config: ['src/config', 'src/shared-values.ts'],
  platform: ['src/platform'],
  utils: ['src/utils'],
  api: ['src/api'],
  theme: ['src/theme'],
  composables: ['src/composables'],
  components: ['src/components'],
  pages: ['src/pages', 'src/pages-staff', 'src/pages-third', 'src/pagesB'],
  'start-up': ['src/pages.config.ts', 'src/app', 'src/App.vue', 'src/main.ts'],
}
/**
 * Object.keys keeps the written order of such names, so the message reads "config < platform <
 * utils" and on up to "start-up". Moving an entry in layers changes the rule as well as this text.
 */
const layerOrder = Object.keys(layers).join(' < ')
const layerPaths = Object.values(layers)
/**
 * A new folder under src must be entered in layers: a path missing there is the target of no zone,
 * so its imports go unchecked.
 */
const appModules = layerPaths.flat()
/**
 * In a zone, files under target may not import from the paths in from. For utils, at index 2, from
 * is slice(3): api, theme and so on up to start-up. The top layer is cut off by slice(0, -1)
 * because nothing lies above it.
 */
const layerZones = [
  ...layerPaths.slice(0, -1).map((paths, index) => ({
    target: paths,
    from: layerPaths.slice(index + 1).flat(),
    message: `imports run downward: ${layerOrder}`,
  })),
  // tests, the test build's entry and the stand-in are no part of the app
  {
    target: appModules,
    from: ['src/test-support', 'src/test-setup.ts', 'src/test-build', 'server', 'e2e'],
    message: 'the app builds nothing of the tests or the stand-in in',
  },
]

/**
 * The first entry has nothing but ignores, which makes it hold for the whole run; beside files,
 * ignores narrows that one block. The Vue preset follows the TypeScript one so that its parser
 * wins for .vue files, and the block after it hands their script part to the TypeScript parser.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'node_modules/', 'components.d.ts', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*.d.ts', 'src/test-support/**', 'src/test-setup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
          alias: { '@': [`${import.meta.dirname}/src`] },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
    },
  },
  {
    // one road back and one way to open a page: back() and linkTo() of @/utils/navigation
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/utils/navigation.ts', '**/*.test.ts', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/pages',
              importNames: ['navigateBack'],
              message: 'go back with back() of @/utils/navigation, so every back takes one road',
            },
            {
              name: '@/platform/pages',
              importNames: ['navigateTo'],
              message:
                'open a page with linkTo() of @/utils/navigation: it encodes the query and reports a failure',
            },
          ],
          patterns: [
            {
              group: ['@/platform/pages/*', '**/platform/pages/*'],
              importNames: ['navigateBack', 'navigateTo'],
              message: 'pages open and close through back() and linkTo() of @/utils/navigation',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
