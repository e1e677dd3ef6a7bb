// The layer table of ARCHITECTURE.md as lint rules: which folder may import which, and device
// libraries only behind `src/platform`. Import circles, type-only ones included, are found by
// scripts/check-import-circles.ts.

const APP_FOLDERS = [
  'records',
  'theme',
  'config',
  'platform',
  'helpers',
  'state',
  'services',
  'actions',
  'components',
  'screens',
  'app',
];

/** A zone forbidding `target` to import every app folder except `allowed` (and itself). */
function layer(target, allowed, message) {
  const own = target.split('/')[0];
  // Makes one zone per forbidden folder. For `state`, which may import `records`, the ten folders
  // less itself and `records` leave eight zones. `log` is not among the ten, so these zones never
  // forbid importing it; as a target it gets all ten.
  return APP_FOLDERS.filter((folder) => folder !== own && !allowed.includes(folder)).map(
    (folder) => ({
      target: `./src/${target}`,
      from: `./src/${folder}`,
      message,
    }),
  );
}

const zones = [
  ...layer('records', [], 'Records import nothing of the app.'),
  ...layer('log', [], 'The diagnostic log imports nothing of the app; every layer may use it.'),
  ...layer('config', [], 'Build settings import nothing of the app.'),
  ...layer('theme', [], 'The theme imports nothing of the app; every drawing layer may use it.'),
  ...layer(
    'platform',
    ['config', 'theme'],
    'A platform module knows its device facility, the build settings and the theme only.',
  ),
  ...layer(
    'helpers',
    ['records', 'platform'],
    'Helpers are pure functions over records and the device.',
  ),
  ...layer(
    'state',
    ['records'],
    'State holds records; it never reaches services, actions or screens.',
  ),
  ...layer(
    'services',
    ['records', 'config', 'platform', 'helpers'],
    'Services reach platform modules and build settings, never the store, actions, screens or the router.',
  ),
  ...layer(
    'actions',
    ['records', 'config', 'helpers', 'state', 'services', 'app'],
    'Actions reach services and the store, never device libraries, widgets or screens.',
  ),
  ...layer(
    'components',
    ['records', 'helpers', 'theme'],
    'Widgets draw their inputs; they call nothing outside themselves.',
  ),
  ...layer(
    'screens',
    ['records', 'helpers', 'state', 'actions', 'components', 'theme', 'app'],
    'Screens reach the server and devices only through actions.',
  ),
  // The shell's folder holds the scene table and back policy (`src/app/navigation`), a leaf that
  // actions and screens navigate by: their only way up into `src/app`.
  {
    target: ['./src/actions', './src/screens'],
    from: './src/app',
    except: ['./navigation'],
    message:
      'Actions and screens navigate through src/app/navigation only; the router and registry are the root’s.',
  },
  {
    target: './src/app/navigation',
    from: './src',
    except: ['./app/navigation', './records'],
    message: 'Navigation is a leaf: it imports no screen, action, service or router.',
  },
  {
    target: './sandbox',
    from: './src',
    except: ['./records'],
    message: 'The sandbox may share only the record types with the app.',
  },
];

// Libraries that reach a device or an outside service: only platform modules import them.
const DEVICE_LIBRARIES = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-toast-message',
  'expo-application',
  'expo-constants',
  'expo-secure-store',
  'expo-linking',
  'expo-location',
  'expo-task-manager',
  'expo-camera',
  'expo-image-picker',
  'expo-sensors',
  'react-native-maps',
  'react-native-share',
];

/**
 * This rule matches the module name as written in the import, not the file it resolves to, so it
 * takes package patterns where the zones take folders. It sees static imports and re-exports, not
 * import() calls.
 */
const deviceLibraryRule = {
  patterns: [
    {
      group: DEVICE_LIBRARIES,
      message: 'Device libraries are reached through a module of src/platform.',
    },
    {
      group: ['@react-navigation/*'],
      message: 'Navigation goes through src/app/navigation.',
    },
  ],
};

module.exports = [
  {
    // Tests and their kits wire real collaborators of every layer together.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.*', '**/testSupport/**', 'sandbox/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/app/navigation/**',
      'src/app/router/**',
      '**/*.test.*',
      '**/testSupport/**',
    ],
    rules: {
      'no-restricted-imports': ['error', deviceLibraryRule],
    },
  },
];
