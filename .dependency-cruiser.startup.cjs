// What the web's first script may carry, checked by `npm run lint:deps` (part of `npm test`).
// It cruises from the entry point as the web build resolves it (`.web.ts` files first) and
// follows only the imports the bundler puts into the first script: type-only imports are
// dropped by the compiler, and the one import() (src/shell/appBody.web.ts) is where the rest
// of the app begins. The first script carries the splash and the session restore alone.

// The shell's start-up files; everything else of the shell comes behind the splash.
const startupShell = [
  'AppEntry\\.tsx',
  'StartupStage\\.tsx',
  'PageLoadFailed\\.tsx',
  'WideViewFrame\\.tsx',
  'appBody\\.web\\.ts',
  'splash/SplashView\\.tsx',
  'splash/splashRestore\\.ts',
  'fixtures/activeFixture\\.ts',
];

// Modules too large for a splash: the UI kit's index and the core's indexes (take each piece
// from its own module), the socket, the root app's theme, Paper and the drawing libraries.
const heavyModules = [
  '^src/ui_kit/index\\.ts$',
  '^src/core/(api|config|imageCache|navigation|realtime|session|sound|theme)/index\\.ts$',
  '^src/core/realtime/',
  '^src/core/(RootApp|rootAppBuilder)\\.tsx$',
  '^src/core/theme/(appTheme|paperKit)\\.ts$',
  '^src/ui_kit/effects/(clock|MotionView)\\.tsx?$',
  '^src/ui_kit/host/',
  'node_modules/(react-native-paper|react-native-svg|socket\\.io-client|@tanstack|@expo/vector-icons|expo-audio|expo-file-system|expo-sqlite|expo-font|expo-image-picker|expo-image-manipulator|react-native-share|react-native-view-shot|react-native-safe-area-context)/',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'first-script-no-features',
      comment:
        "The web's first script draws the splash and restores the session: no feature module. Reach the app behind the splash through src/shell/appBody.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { reachable: true, path: '^src/features/' },
    },
    {
      name: 'first-script-shell-start-up-only',
      comment:
        "Of the shell, the web's first script carries its start-up files only (the splash, the start-up stage, the frame around them); the rest loads behind the splash.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: {
        reachable: true,
        path: '^src/shell/',
        pathNot: `^src/shell/(${startupShell.join('|')})$`,
      },
    },
    {
      name: 'first-script-no-heavy-modules',
      comment:
        "The web's first script takes each piece from its own module and carries no index, socket, theme kit or drawing library: those load behind the splash.",
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { reachable: true, path: heavyModules },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist-android|dist-web|e2e/artifacts)/', dynamic: true },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['browser', 'import', 'require', 'default', 'types'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
