// The floors of the app, read from the bottom up: a file imports only from its own floor or a lower
// one, and never in a circle (lazy imports count too). `npm run lint` holds these rules.
//   1 toolkit/ model/ app_config/   2 platform/   3 database/ services/ repository/   4 di/
//   5 comon/ utils/ provider_model/   6 components/ tour_guide/
//   7 ui/, then my_app, first_page, screen_table, start_up, main (and test_hooks/, test builds only)

const APP = '^src/';
const FLOOR_1 = '^src/(toolkit|model|app_config)/';
const FLOOR_2 = '^src/platform/';
const FLOOR_3 = '^src/(database|services|repository)/';
const FLOOR_4 = '^src/di/';
const FLOOR_5 = '^src/(comon|utils|provider_model)/';
const FLOOR_6 = '^src/(components|tour_guide)/';
const FLOOR_7 = '^src/ui/';
const TOP = ['^src/(my_app|first_page|screen_table|start_up|main)\\.tsx?$', '^src/test_hooks/'];
// Tests and their helpers set the app up from outside, so they may reach any floor.
const TESTS = ['\\.test\\.(tsx?|mjs)$', '/testing/', '^src/test_setup\\.ts$'];

/** A rule that keeps the files of `from` off every floor of the app above `below`. */
function floor(name, comment, from, below) {
  return { name, comment, severity: 'error', from: { path: from, pathNot: TESTS }, to: { path: APP, pathNot: below } };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files that import each other can be read, tested and loaded only all together.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    // Each folder of the bottom floor keeps to itself ($1 is the folder the importing file is in).
    floor(
      'bottom-floor-stands-alone',
      'The toolkit, the records and the build settings are what everything stands on, so they lean on nothing of the app.',
      FLOOR_1,
      ['^src/$1/'],
    ),
    floor(
      'platform-below-the-app',
      'Device services serve every screen and test; what they need from above (a test double) is handed in.',
      FLOOR_2,
      [FLOOR_1, FLOOR_2],
    ),
    floor(
      'services-below-di',
      'The database, the service client and the repositories are handed their settings, texts and notifier at start, so they work without the app-wide state or any screen.',
      FLOOR_3,
      [FLOOR_1, FLOOR_2, FLOOR_3],
    ),
    floor(
      'di-below-helpers',
      'The app-wide state builds the services and knows no screen helper, so every helper may use it.',
      FLOOR_4,
      [FLOOR_1, FLOOR_2, FLOOR_3, FLOOR_4],
    ),
    floor(
      'helpers-below-components',
      'Helpers serve cards and screens alike; the page table is filled in by start-up, so utils/ never imports ui/.',
      FLOOR_5,
      [FLOOR_1, FLOOR_2, FLOOR_3, FLOOR_4, FLOOR_5],
    ),
    floor(
      'components-below-screens',
      'Cards and tours are put together by screens; what they share with the widgets sits on a lower floor.',
      FLOOR_6,
      [FLOOR_1, FLOOR_2, FLOOR_3, FLOOR_4, FLOOR_5, FLOOR_6],
    ),
    {
      name: 'screens-below-start-up',
      comment: 'Start-up puts the screens into the app, not the other way round.',
      severity: 'error',
      from: { path: FLOOR_7, pathNot: TESTS },
      to: { path: TOP },
    },
    {
      name: 'test-hooks-from-main-only',
      comment: "Test hooks reach a build only through the entry point's test-mode branch, so the production build carries none.",
      severity: 'error',
      from: { path: APP, pathNot: ['^src/main\\.tsx$', '^src/test_hooks/', ...TESTS] },
      to: { path: '^src/test_hooks/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // A type-only import ties two files together for their reader as much as any other.
    tsPreCompilationDeps: true,
    // Resolves the "@/" alias.
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
