// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { resolve } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Four layers, each importing only those below it:
//   core (everything in src/ outside app/, routes/ and v2/)
//   <- kit (src/v2/shared)
//   <- features (src/v2/<feature>; another feature only through its index)
//   <- shell (src/app, src/routes).
// A feature's pages sit in its route module (rotas.ts), which only the route
// table imports, so borrowing a type from a feature's index pulls in no page.
const SHELL = ['./src/app', './src/routes'];
const features = readdirSync(resolve('src/v2'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const feature = (name) => `./src/v2/${name}`;
const core = readdirSync(resolve('src'))
  .filter((name) => !['app', 'routes', 'v2'].includes(name))
  .map((name) => `./src/${name}`);

const featureZones = features.map((name) => ({
  target: feature(name),
  from: [...features.filter((other) => other !== name).map(feature), ...SHELL],
  except: ['./index.ts', './index.tsx'],
  message: 'A feature reaches another only through its public module (its index), and never the shell.',
}));

const layerZones = [
  {
    target: core,
    from: ['./src/v2', ...SHELL],
    message: 'The core imports no kit, feature or shell module.',
  },
  {
    target: './src/v2/shared',
    from: [...features.map(feature), ...SHELL],
    message:
      'The shared kit imports no feature or shell module: take what it needs as props or through the root scope.',
  },
  ...featureZones,
  {
    target: ['./src/app', './src/v2', ...core],
    from: features.map((name) => `${feature(name)}/rotas.ts`),
    message: "A feature's route module (its pages) is loaded by the route table alone (src/routes).",
  },
];

// Metro does not tree-shake: the package's index bundles every function and locale.
const DATE_FNS = [
  { name: 'date-fns', message: "Importe cada função do seu módulo: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Importe só o locale usado: 'date-fns/locale/pt-BR'." },
];

// React Native's RefreshControl is a plain view in the browser: a touch pull there refreshes nothing.
const PUXAR_PARA_ATUALIZAR = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: "Use PuxarParaAtualizar de '@/v2/shared/widgets/puxar_para_atualizar', que também puxa na web.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.cache/*', 'node_modules/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*test_kit*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { paths: [...DATE_FNS, PUXAR_PARA_ATUALIZAR] }],
    },
  },
  {
    // The kit's pull to refresh is the one place that wraps the system's control.
    files: ['src/v2/shared/widgets/puxar_para_atualizar.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: DATE_FNS }],
    },
  },
  {
    // A feature's test kit reaches another feature as its code does, through the
    // other's index; what several features' tests share lives in src/test_kit.
    files: ['src/v2/**/*test_kit*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
]);
