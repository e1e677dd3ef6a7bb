/*
 * Serves an HTML page listing the auth emulator's pending password-reset codes, each with its own
 * form, and carries out the reset that a form posts. A POST is checked and handed to the emulator
 * first, and its result becomes an outcome; the pending codes are then fetched and rendered below
 * it. Refusals come back as text in the page, while a wrong content type or an unexpected failure
 * is thrown to the caller. Nothing is kept between requests.
 */
import type { IncomingMessage } from 'node:http';

import { EmulatorRefusal, listOobCodes, resetPassword, type OobCode } from '../authEmulatorAdmin';
import { unsupportedMediaType } from '../http/HttpError';
import { readRequestBody } from '../http/readRequestBody';

/**
 * The page that stands in for the password-reset e-mail, among the sandbox's controls (this
 * machine only): the emulator sends no e-mail, it keeps the codes.
 */
export const PASSWORD_RESET_PATH = '/__sandbox/password-reset';

const FORM_LIMIT_BYTES = 16 * 1024;
/** The emulator's, and Firebase's, shortest password. */
const SHORTEST_PASSWORD = 6;

export interface AuthEmulatorAddress {
  host: string;
  projectId: string;
}

export interface PageAnswer {
  status: number;
  html: string;
}

interface Outcome {
  done: boolean;
  text: string;
}

/**
 * Turns each of the five characters into a numeric reference, "<" into "&#60;" for instance; both
 * quotes are covered, so the result fits attribute values as well as text.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const REFUSALS: Record<string, string> = {
  INVALID_OOB_CODE: 'That code has been used or has expired. Ask for a new one in the game.',
  EXPIRED_OOB_CODE: 'That code has expired. Ask for a new one in the game.',
  USER_DISABLED: 'That account is disabled.',
  EMAIL_NOT_FOUND: 'That account no longer exists.',
};

/**
 * Matches the weak-password reason by its start, so a reason with details after it still fits. An
 * unlisted reason is shown as it came, and page() escapes it.
 */
const refusalText = (reason: string) =>
  reason.startsWith('WEAK_PASSWORD')
    ? `The password needs at least ${SHORTEST_PASSWORD} characters.`
    : (REFUSALS[reason] ?? `The emulator refused the reset: ${reason}`);

/** The pending password-reset codes, the newest first. */
async function pendingResets(emulator: AuthEmulatorAddress): Promise<OobCode[]> {
  const codes = await listOobCodes(emulator.host, emulator.projectId);
  // The filter makes a new array, so reversing it leaves the fetched list as it was.
  return codes.filter((code) => code.requestType === 'PASSWORD_RESET').reverse();
}

async function completeReset(
  request: IncomingMessage,
  emulator: AuthEmulatorAddress,
): Promise<Outcome> {
  // Drops parameters and case: "Application/X-WWW-Form-Urlencoded; charset=UTF-8" passes, while a
  // missing header becomes an empty text and is refused.
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded')
    throw unsupportedMediaType('The reset form is sent as application/x-www-form-urlencoded.');
  const form = new URLSearchParams((await readRequestBody(request, FORM_LIMIT_BYTES)).toString());
  const oobCode = form.get('oobCode') ?? '';
  const newPassword = form.get('newPassword') ?? '';
  if (!oobCode) return { done: false, text: 'Pick the code to use.' };
  // Five characters are refused here, without a call to the emulator.
  if (newPassword.length < SHORTEST_PASSWORD)
    return { done: false, text: refusalText('WEAK_PASSWORD') };
  try {
    const { email } = await resetPassword(emulator.host, oobCode, newPassword);
    return { done: true, text: `The password of ${email} is set: sign in with it in the game.` };
  } catch (failure) {
    // Only the emulator's own refusals become page text; any other failure goes on to the caller.
    if (failure instanceof EmulatorRefusal)
      return { done: false, text: refusalText(failure.reason) };
    throw failure;
  }
}

function resetForm(code: OobCode): string {
  const email = escapeHtml(code.email);
  // Built from the code, so that each label points at the input of its own form.
  const field = `password-${escapeHtml(code.oobCode)}`;
  return [
    '<form method="post">',
    `<input type="hidden" name="oobCode" value="${escapeHtml(code.oobCode)}">`,
    `<label for="${field}">New password for ${email}</label>`,
    `<input id="${field}" type="password" name="newPassword" required minlength="${SHORTEST_PASSWORD}" autocomplete="new-password">`,
    `<button type="submit">Set password</button>`,
    `<small>code <code>${escapeHtml(code.oobCode)}</code></small>`,
    '</form>',
  ].join('\n');
}

function page(codes: OobCode[], outcome: Outcome | null): string {
  const notice = outcome
    ? `<p role="${outcome.done ? 'status' : 'alert'}" class="${outcome.done ? 'done' : 'refused'}">${escapeHtml(outcome.text)}</p>`
    : '';
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Password resets – Brinemark sandbox</title>',
    '<style>',
    'body{font-family:sans-serif;margin:24px;background:#fff;color:#111;max-width:40em}',
    'form{display:grid;gap:6px;margin:0 0 20px;padding:12px;border:1px solid #999;border-radius:6px}',
    'input,button{font-size:1rem;padding:6px}small{color:#444}',
    '.done{color:#0a5a2a;font-weight:bold}.refused{color:#8a1010;font-weight:bold}',
    '</style></head><body>',
    '<h1>Password resets</h1>',
    '<p>The auth emulator sends no e-mail. Each "Forgot Password?" of the game leaves a code here: type the new password beside it.</p>',
    notice,
    ...(codes.length > 0
      ? codes.map(resetForm)
      : ['<p>No password reset is waiting. Ask for one in the game first.</p>']),
    '</body></html>',
  ].join('\n');
}

/** The page (GET), or the outcome of its form (POST) above the codes still pending. */
export async function passwordResetPage(
  request: IncomingMessage,
  emulator: AuthEmulatorAddress,
): Promise<PageAnswer> {
  // The reset is awaited before the codes are listed, so the list shows the state after it. Any
  // method but POST just shows the page.
  const outcome = request.method === 'POST' ? await completeReset(request, emulator) : null;
  const html = page(await pendingResets(emulator), outcome);
  // A refused reset answers 400, yet still with the full page, so the user can try again from it.
  return { status: outcome && !outcome.done ? 400 : 200, html };
}
