/** Layer directions: route files → screens → blocs → repositories → data sources → API client. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'domain-is-pure',
      comment: 'Entities and repository interfaces know nothing of data sources, screens or axios.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/' },
      to: {
        path: [
          '^src/features/[^/]+/(data|presentation)/',
          '^node_modules/axios',
          '^src/network/api-client',
        ],
      },
    },
    {
      name: 'presentation-not-to-data',
      comment: 'Screens and blocs reach data only through repositories from the registry.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/presentation/' },
      to: { path: '^src/features/[^/]+/data/' },
    },
    {
      name: 'axios-only-in-network-and-data',
      comment: 'Nothing outside src/network and the data sources touches axios.',
      severity: 'error',
      from: { pathNot: ['^src/network/', '^src/features/[^/]+/data/'] },
      to: { path: '^node_modules/axios' },
    },
    {
      name: 'route-files-only-re-export',
      comment: 'Route files re-export screens and layouts; they hold no logic of their own.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: ['^src/features/[^/]+/(data|domain)/', '^src/network/', '^node_modules/axios'] },
    },
    {
      name: 'feature-not-to-other-feature-data',
      comment:
        'A feature reaches another feature only through its domain or presentation, never its data layer.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/data/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'shared-not-to-features',
      comment:
        'Shared code serves every feature and names none; features register what the root provides.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'domain-not-to-locator-or-widgets',
      comment:
        'Entities and repository interfaces are plain code: no registry look-ups, no widgets.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/domain/' },
      to: { path: ['^src/di/', '^src/shared/widgets/'] },
    },
    {
      name: 'utils-not-to-widgets',
      comment: 'Utilities draw nothing; the task runner reaches the toast through TaskWarnings.',
      severity: 'error',
      from: { path: '^src/utils/' },
      to: { path: '^src/shared/widgets/' },
    },
    {
      name: 'services-not-to-features',
      comment:
        "Services (storage, push, links) serve the features and name none. One import is allowed by name: the local store reads back the web pages that the configuration stored, as the configuration's own model, so that the stored form and the fetched form cannot drift apart.",
      severity: 'error',
      from: { path: '^src/services/' },
      to: {
        path: '^src/features/',
        pathNot: '^src/features/app-configure/data/models/web-page-config-model\\.ts$',
      },
    },
    {
      name: 'core-not-to-features',
      comment: 'The shared core does not depend on features.',
      severity: 'error',
      from: { path: '^src/(utils|network|config|theme|extensions)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment:
        "Fakes and fixtures (a feature's testing/ folder, test-support/) serve the tests: app code never imports them, so they never reach a build.",
      severity: 'error',
      from: { pathNot: ['\\.test\\.tsx?$', '(^|/)testing/', '^test-support/'] },
      to: { path: ['(^|/)testing/', '^test-support/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.native.ts', '.web.ts'],
    },
  },
};
