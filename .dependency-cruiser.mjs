// Import rules of the app, checked by `npm run lint` (and so by `npm test`).
//
// Layers, bottom to top; a module imports its own layer or the ones below it, never above, and never in
// a circle:
//   models, common, ultilites, bridges, app_tracking   records, shared state, utilities, platform bridges
//     floors inside it, lowest first: models < common < bridges, app_tracking < ultilites
//   resources, sqlite                                  the server API and the local database
//   widgets                                            the shared widget library
//   modules                                            the screens with their controllers
//   pages, app, main.tsx, my_app.tsx                   route table, frame, start-up
// Type imports count for the layers. Tests beside the code may reach above their own layer (a widget test
// may render the frame); the app's own code never imports tests or the stand-in server.

const BOTTOM = '^src/(models|common|ultilites|bridges|app_tracking)/';
const DATA = '^src/(resources|sqlite)/';
const WIDGETS = '^src/widgets/';
const MODULES = '^src/modules/';
const TOP = '^src/(pages/|app/|main\\.tsx|my_app\\.)';
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

// The bottom layer's floors, lowest first: records on the codec; shared state, navigation and texts;
// the platform bridges and crash reports; formatting, the navigator and the session writer.
const FLOORS = [
  { name: 'models', path: '^src/models/' },
  { name: 'common', path: '^src/common/' },
  { name: 'bridges', path: '^src/(bridges|app_tracking)/' },
  { name: 'ultilites', path: '^src/ultilites/' },
];

const upward = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: to },
});

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Modules that import each other in a circle load in an order nobody chose; a circle closed by a ' +
        'type import still ties the two files together, so it counts too.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    upward(
      'bottom-stays-below',
      'Records, shared state, utilities and bridges import nothing from the layers above them.',
      BOTTOM,
      `${DATA}|${WIDGETS}|${MODULES}|${TOP}`,
    ),
    ...FLOORS.slice(0, -1).map((floor, i) =>
      upward(
        `${floor.name}-floor-stays-below`,
        `The bottom layer points one way: ${floor.name} imports nothing from the floors above it ` +
          `(${FLOORS.slice(i + 1)
            .map((f) => f.name)
            .join(', ')}).`,
        floor.path,
        FLOORS.slice(i + 1)
          .map((f) => f.path)
          .join('|'),
      ),
    ),
    upward(
      'data-stays-below-views',
      'The server client and the local database import no widget, screen, route table or frame.',
      DATA,
      `${WIDGETS}|${MODULES}|${TOP}`,
    ),
    upward(
      'widgets-stay-below-screens',
      'Widgets import no screen, route table or frame.',
      WIDGETS,
      `${MODULES}|${TOP}`,
    ),
    upward('modules-stay-below-pages', 'Screens import no route table or frame.', MODULES, TOP),
    {
      name: 'modules-meet-through-their-faces',
      comment:
        'A module uses another only through its face (its index.ts), a route name or a factory name, ' +
        "never through the other's internals.",
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/modules/[^/]+/src/', pathNot: '^src/modules/$1/' },
    },
    {
      name: 'gallery-uses-faces-only',
      comment: 'The gallery shows the shared widgets (in the app frame) and the modules through their faces.',
      severity: 'error',
      from: { path: '^src/gallery/', pathNot: TESTS },
      to: { path: '^src/modules/[^/]+/src/' },
    },
    {
      name: 'nothing-imports-the-gallery',
      comment: 'The gallery is a build of its own; the app never loads it.',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/gallery/|${TESTS}` },
      to: { path: '^src/gallery/' },
    },
    {
      name: 'controllers-import-no-screen',
      comment:
        'A controller never imports a screen, not even its own: sheets open by name, tab pages come ' +
        'from the binding.',
      severity: 'error',
      from: { path: '^src/modules/[^/]+/src/bloc/', pathNot: TESTS },
      to: { path: '^src/modules/[^/]+/src/ui/' },
    },
    {
      name: 'controllers-import-no-widgets',
      comment:
        'A controller holds data (tabs, header options, page components); its screen draws it with the ' +
        'widgets.',
      severity: 'error',
      from: {
        path: '^src/modules/[^/]+/src/bloc/',
        pathNot: TESTS,
      },
      to: { path: WIDGETS },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test helpers and the stand-in server are test equipment, not part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TESTS}|^src/gallery/` },
      to: { path: `${TESTS}|^devserver/` },
    },
    {
      name: 'gallery-stands-in-without-the-server',
      comment:
        'The gallery, a build of its own, may start from the test doubles (the quiet main shell) but ' +
        'never from a test or the stand-in server.',
      severity: 'error',
      from: { path: '^src/gallery/', pathNot: TESTS },
      to: { path: '\\.test\\.tsx?$|^devserver/' },
    },
  ],
  options: {
    // type-only imports count too: they tie the layers together just the same
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg|png)$' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
