import { benchStack, formatBench, runBench } from './lib/bench';

/**
 * `npm run bench`: the web export against the sandbox in Chromium, on loopback and on a
 * throttled phone: the first load, the app's first drawing, the sign-in form, the first card
 * of 10, 100 and 1,000 quests, a touch fling, opening the map; the heap; Lighthouse.
 */
async function main() {
  const stack = await benchStack();
  try {
    console.log(`\n${formatBench(await runBench(stack))}`);
  } finally {
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
