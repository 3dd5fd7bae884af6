import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// What only a browser has: reached through a facility of app/platform, never from the app itself.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'location',
  'history',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'FileReader',
  'File',
  'FileList',
  'FontFace',
  'Audio',
  'Image',
  'DOMParser',
  'HTMLElement',
  'HTMLCanvasElement',
  'HTMLImageElement',
  'HTMLInputElement',
  'MutationObserver',
  'ResizeObserver',
  'IntersectionObserver',
  'matchMedia',
  'getComputedStyle',
  'innerWidth',
  'innerHeight',
  'devicePixelRatio',
  'addEventListener',
  'removeEventListener',
  'postMessage',
  'alert',
  'confirm',
  'prompt',
  'open',
  'close',
  'print',
  'self',
  'top',
  'parent',
  'frames',
  'screen',
  'crypto',
  'customElements',
  'Worker',
  'BroadcastChannel',
];
const BROWSER_ONLY = 'A browser global: use (or add) a facility in app/platform.';

const NAMED_COLOR = '/^(transparent|black|white|red|green|blue|yellow|orange|gray|grey|pink|purple)$/';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'build/**',
      'bench/**/dist*/**',
      'node_modules/**',
      'public/mockServiceWorker.js',
      'test-results/**',
      'app/**/*.data.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Colours come from the theme tokens, so that the look stays one look.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/theme.ts', 'app/**/*.test.{ts,tsx}', 'app/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/#[0-9a-fA-F]{6}\\b|rgba?\\(\\s*\\d/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|#[0-9a-fA-F]{3}\\b|rgba?\\(\\s*\\d/]',
          `Property[key.name=/colou?r$/i] > Literal[value=${NAMED_COLOR}]`,
          `JSXAttribute[name.name=/colou?r$|^(fill|stroke)$/i] > Literal[value=${NAMED_COLOR}]`,
          `AssignmentPattern[left.name=/colou?r$/i] > Literal.right[value=${NAMED_COLOR}]`,
        ].map((selector) => ({ selector, message: 'Take the colour from the theme tokens (@/core/theme).' })),
      ],
    },
  },
  // The phone has no browser: its globals are read only by the platform layer and the web files.
  {
    files: ['app/**/*.{ts,tsx}'],
    // (the browser suite's tests run in a browser's stand-in; the phone renderer's tests do not)
    ignores: [
      'app/**/*.test.{ts,tsx}',
      'app/**/__tests__/**',
      '!app/**/*.native.test.{ts,tsx}',
      'app/platform/**',
      'app/**/*.web.{ts,tsx}',
    ],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: BROWSER_ONLY }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self', 'global'].flatMap((object) =>
          BROWSER_GLOBALS.map((property) => ({ object, property, message: BROWSER_ONLY })),
        ),
      ],
    },
  },
  // The phone build's and the phone tests' CommonJS files (Babel, Metro and Jest load them).
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { ...globals.node, ...globals.jest },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Records are typed; only the request layer handles answers before they have a type.
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['app/core/request.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
