import { spawn } from 'node:child_process';

/**
 * Runs a command with its output held back: on success one line says it passed and how long it
 * took; on failure the whole output is printed, so that the failure's message ends the log.
 * Usage: `tsx scripts/quietly.ts <command> [args…]`.
 */
function main() {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: tsx scripts/quietly.ts <command> [args…]');
    process.exit(2);
  }
  const started = Date.now();
  const output: Buffer[] = [];
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  child.on('error', (error) => {
    console.error(`${command} could not start: ${error.message}`);
    process.exit(1);
  });
  child.on('close', (code, signal) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const what = [command, ...args].join(' ');
    if (code === 0) {
      console.log(`${what}: passed in ${seconds} s`);
      return;
    }
    process.stderr.write(Buffer.concat(output));
    console.error(`${what}: failed (${signal ?? `code ${code}`}) after ${seconds} s`);
    process.exit(code ?? 1);
  });
}

main();
