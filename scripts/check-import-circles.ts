// Fails when files of the app, the sandbox or the tools import each other in a loop, type-only
// imports included (the linter's own cycle rule cannot see those).
import { findImportCircles } from './lib/importCircles';

const circles = findImportCircles({
  root: process.cwd(),
  roots: ['index.ts', 'src', 'sandbox', 'scripts', 'e2e', 'benchmarks'],
  aliases: { '@/': 'src' },
});

for (const circle of circles) {
  console.error(`Import circle (${circle.platform}): ${circle.loop.join(' → ')}`);
  if (circle.files.length > circle.loop.length - 1) {
    console.error(
      `  and with it: ${circle.files.filter((f) => !circle.loop.includes(f)).join(', ')}`,
    );
  }
}
if (circles.length > 0) {
  console.error(
    `${circles.length} import circle(s): move the shared names into a file both sides import.`,
  );
  process.exit(1);
}
