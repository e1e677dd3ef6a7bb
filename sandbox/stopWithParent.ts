import { spawn } from 'node:child_process';

const GUARD_SCRIPT = `
const [parent, group] = process.argv.slice(1).map(Number);
setInterval(() => {
  try { process.kill(group, 0); } catch { process.exit(0); }
  try { process.kill(parent, 0); } catch {
    try { process.kill(-group, 'SIGTERM'); } catch {}
    process.exit(0);
  }
}, 1000);
`;

/**
 * Stops a detached process group once this process is gone, so a test run that is killed
 * does not leave its emulator or sandbox running. The guard ends by itself with the group.
 */
export function stopWithParent(groupPid: number): void {
  const guard = spawn(
    process.execPath,
    ['-e', GUARD_SCRIPT, String(process.pid), String(groupPid)],
    {
      detached: true,
      stdio: 'ignore',
    },
  );
  guard.unref();
}
