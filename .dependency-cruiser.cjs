/** Layer rules of the app. */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'models-are-plain',
      comment: 'Models hold the server records and import nothing of the app.',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'screens-use-ports',
      comment: 'Screens import a facility port, never a browser or Firebase implementation.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/platform/.+/(browser|memory)\\.tsx?$|^src/platform/firebase/' },
    },
    {
      name: 'only-the-route-table-imports-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(screens/|common/app_pages|.*\\.test\\.tsx?$)' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'browser-apis-stay-in-platform',
      comment: 'Firebase is reached only through the platform layer.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/firebase/' },
      to: { path: 'node_modules/(firebase|@firebase)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
