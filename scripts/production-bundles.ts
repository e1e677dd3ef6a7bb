import { bundleForRelease, exportProductionWeb } from './lib/productionBundles';

/**
 * `npm run test:bundles`: the production bundles of the three targets, as their releases make
 * them, with the test's placeholder settings: the web export and each phone's embed step. The
 * tests read them (the sandbox check of every bundle, the production browser test).
 */
async function main() {
  await Promise.all([exportProductionWeb(), bundleForRelease('android'), bundleForRelease('ios')]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
