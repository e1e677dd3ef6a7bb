import { promises as fs } from 'node:fs';
import path from 'node:path';

interface ExportedAccount {
  localId?: unknown;
  validSince?: unknown;
}

/** The accounts of an emulator export (its `auth_export/accounts.json`); none when absent. */
export async function exportedAccounts(dataDir: string): Promise<ExportedAccount[]> {
  const file = path.join(dataDir, 'auth_export', 'accounts.json');
  const text = await fs.readFile(file, 'utf8').catch(() => null);
  if (text === null) return [];
  const parsed = JSON.parse(text) as { users?: unknown };
  return Array.isArray(parsed.users) ? (parsed.users as ExportedAccount[]) : [];
}

/**
 * The emulator's import marks every password account as changed at the time of the import,
 * which revokes every session signed in before it (a refreshed token keeps its sign-in time).
 * Puts back the time from which each account's tokens are valid, as it was exported.
 */
export async function restoreSessions(
  host: string,
  projectId: string,
  accounts: ExportedAccount[],
): Promise<void> {
  for (const { localId, validSince } of accounts) {
    if (typeof localId !== 'string' || typeof validSince !== 'string') continue;
    const answer = await fetch(
      `http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({ localId, validSince }),
      },
    );
    if (!answer.ok) {
      throw new Error(`The account ${localId} could not be restored: ${await answer.text()}`);
    }
  }
}
