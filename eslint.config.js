import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import vitest from '@vitest/eslint-plugin'
import { relativeWithinFolder } from './eslint-rules/relativeWithinFolder.js'

// In-app links are built by the route builders of src/app/routeLinks.ts, so
// that each route's options are typed and encoded one way.
const RAW_ROUTE = '/^\\/(pages|packageBankcard)\\/[a-zA-Z]/'
const rawRouteLinks = [
  { selector: `Literal[value=${RAW_ROUTE}]`, message: 'Build in-app links with the builders of src/app/routeLinks.ts.' },
  { selector: `TemplateElement[value.raw=${RAW_ROUTE}]`, message: 'Build in-app links with the builders of src/app/routeLinks.ts.' },
]

// Only the navigator (src/platform/navigator/) may touch the browser's history
// and location; every other module navigates through it.
const navigationGuard = {
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'history', message: 'Navigate through the platform navigator.' },
    { object: 'window', property: 'location', message: 'Navigate through the platform navigator.' },
    { object: 'location', property: 'href', message: 'Navigate through the platform navigator.' },
    { object: 'location', property: 'assign', message: 'Navigate through the platform navigator.' },
    { object: 'location', property: 'replace', message: 'Navigate through the platform navigator.' },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'history', message: 'Navigate through the platform navigator.' },
    { name: 'location', message: 'Navigate through the platform navigator.' },
  ],
  'no-restricted-syntax': ['error', ...rawRouteLinks],
  'vue/no-restricted-syntax': [
    'error',
    ...rawRouteLinks,
    {
      selector: "VElement[rawName='a'] > VStartTag > VAttribute[key.name='href']",
      message: 'Links open through the navigator ($navPage) or openExternal, not a raw <a href>.',
    },
    {
      selector: "VElement[rawName='a'] > VStartTag > VAttribute[directive=true][key.argument.name='href']",
      message: 'Links open through the navigator ($navPage) or openExternal, not a raw <a href>.',
    },
  ],
}

// The layers of docs/architecture.md: what each folder of src may import.
// The patterns read the "@/" alias; relativeWithinFolder keeps relative
// imports inside their own folder, so no import reaches another one unread.
// The request and reply schemas are the sandbox's values; the client takes
// only their types, so its bundle carries none of them.
const SCHEMA_TYPES_ONLY = {
  group: ['@/contract/schemas/*'],
  allowTypeImports: true,
  message: 'The client takes only the types of the schemas (import type).',
}
const layer = (message, ...groups) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: groups, message }, SCHEMA_TYPES_ONLY] }],
})
// screen contracts sit in src/services/screens, mirroring the routes, where services may import them too
const SCREEN_APART = 'A screen never imports another screen; it takes the contract of a screen below from @/services/screens.'

const layerRules = [
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: layer('The phone layer knows nothing of the mall.', '@/app', '@/app/*', '@/contract/*', '@/services/*', '@/components/*', '@/pages/*'),
  },
  {
    // the route table loads the screens and the app-wide services install the icon component
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/routes.ts', 'src/app/services.ts'],
    rules: layer('The app core stands below services, components and screens.', '@/services/*', '@/components/*', '@/pages/*'),
  },
  {
    files: ['src/services/**/*.ts'],
    rules: layer('Services stand below components and screens.', '@/components/*', '@/pages/*'),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: layer('Components stand below screens.', '@/pages/*'),
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/pages/', message: SCREEN_APART },
            { regex: '^\\.\\.?/', message: SCREEN_APART },
            SCHEMA_TYPES_ONLY,
          ],
        },
      ],
    },
  },
]

// API paths are named once, in the call modules (src/app/calls.ts, src/services/<area>/calls.ts).
// A later block that sets a rule replaces its whole option list, so this one
// keeps the raw route selectors of navigationGuard beside its own.
const apiPathLiterals = [
  { selector: 'Literal[value=/^\\u002Fapi\\u002F/]', message: 'Name API paths in the area\'s call module.' },
  { selector: 'TemplateElement[value.raw=/\\u002Fapi\\u002F/]', message: 'Name API paths in the area\'s call module.' },
]
const apiPathRule = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/**/calls.ts'],
  rules: { 'no-restricted-syntax': ['error', ...rawRouteLinks, ...apiPathLiterals] },
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.data/**', 'coverage/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // rules that read the types, for the client, the sandbox, the TypeScript scripts and every test
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts', 'sandbox/**/*.ts', 'scripts/**/*.ts'],
    // the rules alone: the parser stays the one each kind of file needs
    rules: Object.assign({}, ...tseslint.configs.recommendedTypeCheckedOnly.map((c) => c.rules ?? {})),
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './tests/browser/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    // tests read the JSON of replies untyped on purpose; the rest of the type-aware rules hold
    files: ['tests/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      // tests take the closures their helpers hand out apart
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // a Fastify plugin or hook says it is done by being async (in place of a done
    // callback), and most of them have nothing to await
    files: ['sandbox/app.ts', 'sandbox/routes/**/*.ts', 'sandbox/purchase/orderExpiry.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['tests/**/*.test.ts'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // a second argument of expect is the message shown when it fails
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      // a browser test may end on waiting for the address it expects
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect.*', 'page.waitForURL'] }],
      // a check after each test is still a check
      'vitest/no-standalone-expect': ['error', { additionalTestBlockFunctions: ['afterEach'] }],
      // table tests check the field a row names, and only when it names one
      'vitest/no-conditional-expect': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: navigationGuard,
  },
  {
    files: ['src/platform/navigator/**/*.ts', 'src/app/config.ts'],
    rules: { 'no-restricted-properties': 'off', 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { local: { rules: { 'relative-within-folder': relativeWithinFolder } } },
    rules: { 'local/relative-within-folder': 'error' },
  },
  ...layerRules,
  apiPathRule,
  {
    // the sandbox imports the contract by relative path: it stands on its own
    // (a relative path is held inside src/contract by relativeWithinFolder)
    files: ['src/contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\.\\.?/)', message: 'The contract imports only its own files (./name).' }] },
      ],
    },
  },
  {
    // the schemas are written with the schema library, the one outside import of the contract
    files: ['src/contract/schemas/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\.\\.?/|typebox$)', message: 'The contract imports only its own files (./name).' }] },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'scripts/**/*.{ts,mjs}', 'tests/**/*.ts', 'build/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // scripts that drive Chromium run some of their functions inside the page
    files: ['scripts/bench.mjs', 'scripts/bench/*.mjs', 'scripts/draw-*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
