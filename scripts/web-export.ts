import { join } from 'node:path';

import { exportWeb } from './lib/exportWeb';

/** `npm run web:export`: the web export into `dist/`, with the build settings of the environment. */
exportWeb(join(__dirname, '..', 'dist')).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
