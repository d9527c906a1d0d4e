// Architecture rules, checked in `npm test`. The layers of src/, lowest first; each imports only
// the layers below it:
//   runtime → frame → api → store → domains → components → pages → the start-up (main.ts, App.vue, startup.ts)
// Tests (*.test.ts, src/test/) may reach across layers to set a scene up.

const TESTS = ['\\.test\\.ts$', '^src/test/']
const START_UP = '^src/(main\\.ts|startup\\.ts|App\\.vue)$'

/** A layer that must not import the ones named above it. */
function layer(name, from, above) {
  return {
    name: `${name}-imports-only-lower-layers`,
    severity: 'error',
    from: { path: from, pathNot: TESTS },
    to: { path: [...above.map((folder) => `^src/${folder}/`), START_UP] },
  }
}

module.exports = {
  forbidden: [
    {
      name: 'runtime-knows-no-app',
      comment: 'The runtime stands in for the phone: it imports nothing else of src/.',
      severity: 'error',
      from: { path: '^src/runtime/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/runtime/' },
    },
    layer('frame', '^src/frame/', ['api', 'store', 'domains', 'components']),
    {
      name: 'frame-imports-no-page',
      comment:
        "The route table's lazy page loader (src/frame/appConfig.ts, import.meta.glob of src/pages) is the one " +
        'reference from the frame up to the pages; no other frame module imports a page.',
      severity: 'error',
      from: { path: '^src/frame/', pathNot: [...TESTS, '^src/frame/appConfig\\.ts$'] },
      to: { path: '^src/pages/' },
    },
    layer('api', '^src/api/', ['store', 'domains', 'components', 'pages']),
    layer('store', '^src/store/', ['domains', 'components', 'pages']),
    layer('domains', '^src/domains/', ['components', 'pages']),
    layer('components', '^src/components/', ['pages']),
    layer('pages', '^src/pages/', []),
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test harnesses live in src/test/ and are imported by tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'no-mock-in-the-app',
      comment: 'The app talks to the mock backend over HTTP only; tests may start it in-process.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^mock-api/' },
    },
    {
      name: 'no-circular',
      comment:
        'No import cycles in src/ and mock-api/. Type-only imports are not part of the cycle test: the store ' +
        "modules' type maps meet in its typed facade, which the modules use.",
      severity: 'error',
      from: { path: '^(src|mock-api)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.d.ts'] },
  },
}
