const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'public/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error', 'info'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A wire model is a value and a type of one name (`const Btc = w.model(…)`, `type Btc = Infer<…>`);
      // TypeScript itself reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Screens open one another through the screen registry; an import circle means a screen (or a
    // controller) imports another screen again. Type-only imports are not followed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Nothing imports a test, so no circle passes through one.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    // A dynamic import is where the web build's later chunk begins: it loads after the importing module
    // has run, so it closes no circle.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
