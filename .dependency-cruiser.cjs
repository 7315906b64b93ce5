// The layer table of ARCHITECTURE.md: imports run one way, downward, and never in a circle.
const top = '^src/(main\\.tsx|app/|routing/)';
const features = '^src/modules/';
/**
 * The one rule built on this list uses it both as the source and as the excluded target, so these
 * folders may import one another and nothing else under src. Packages fall outside '^src/' and are
 * not touched by that rule.
 */
const leaves = [
  '^src/(shared/(models|constants|styles|enum)|config|i18n)/',
  // The pure helpers: logging, number, JSON and time readers, screen units and the like.
  '^src/shared/utils/pure/',
];
const base = '^src/(core|platform)/';
/**
 * Overlaps with leaves, since src/shared/models matches both. The app-wide rule therefore takes
 * the leaves out with pathNot.
 */
const appWide = '^src/(services|shared)/';
// A module's face to other modules: its pages, controllers and services.
const moduleFace = '^src/modules/[^/]+/(view/[^/]+Page|bloc/[^/]+Bloc|service/[^/]+Service)\\.tsx?$';
/**
 * Looks one folder below src/platform and only at .ts files: pay/WebPay.ts or pay/PayWeb.ts would
 * match, pay/index.ts would not.
 */
const platformImplementation = '^src/platform/[^/]+/(Web[^/]*|Fake[^/]*|[^/]+Web)\\.ts$';

/**
 * Builds one rule that reports an error when the importing file matches from and the imported one
 * matches to. Rules called without the last argument carry an undefined comment.
 */
const forbid = (name, from, to, comment) => ({ name, severity: 'error', comment, from, to });

module.exports = {
  forbidden: [
    forbid('no-circular', { pathNot: '^src/mocks/' }, { circular: true }),
    forbid(
      'chart-libraries-only-in-the-sample',
      { pathNot: '^src/mocks/' },
      { path: 'node_modules/(astronomy-engine|iztro)/' },
      'the sample world computes its charts with them; the app reads charts from the server',
    ),
    forbid('leaves-import-leaves', { path: leaves }, { path: '^src/', pathNot: leaves }),
    forbid('base-imports-leaves', { path: base }, { path: '^src/', pathNot: [...leaves, base] }),
    forbid('core-and-platform-apart', { path: '^src/platform/' }, { path: '^src/core/' }),
    forbid('core-and-platform-apart', { path: '^src/core/' }, { path: '^src/platform/' }),
    forbid('app-wide-below-features', { path: appWide, pathNot: leaves }, { path: [features, top] }),
    forbid('features-below-top', { path: features }, { path: top }),
    forbid(
      'modules-meet-through-page-controller-or-service',
      { path: '^src/modules/([^/]+)/' },
      { path: features, pathNot: ['^src/modules/$1/', moduleFace] },
    ),
    forbid(
      'platform-interface-and-implementations-apart',
      { path: '^src/platform/' },
      { circular: true },
      'a type-only import counts here too: one factory file picks the implementation',
    ),
    forbid(
      'platform-implementations-through-their-factory',
      { pathNot: '^src/platform/' },
      { path: platformImplementation },
    ),
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: ['\\.test\\.tsx?$', 'TestBed\\.tsx?$', '^src/test/'] },
    doNotFollow: { path: 'node_modules' },
  },
};
