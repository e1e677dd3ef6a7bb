import { isLongEnoughPassword } from './accountChecks';
import { matchesSubmitPattern } from './emailPatterns';

/** The capital first letter the picture placeholder shows: only for names of two or more characters. */
export function placeholderLetter(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length >= 2 ? text.charAt(0).toUpperCase() : '';
}

/** Whether the typed address differs from the loaded one once lower-cased: a change to save. */
export function emailCountsAsChanged(
  loadedEmail: string | null | undefined,
  typedEmail: string | null | undefined,
  userLoaded: boolean,
): boolean {
  return userLoaded && loadedEmail !== (typedEmail ?? '').toLowerCase();
}

/**
 * Whether the "Password" field shows: an e-mail account whose typed address, exactly as typed,
 * differs from the loaded one (so capitals alone show it, though they change nothing).
 */
export function showsPasswordField(
  loadedEmail: string | null | undefined,
  typedEmail: string | null | undefined,
  userLoaded: boolean,
  passwordSignIn: boolean,
): boolean {
  return passwordSignIn && userLoaded && (typedEmail ?? '') !== (loadedEmail ?? '');
}

export interface ProfileForm {
  name?: string | null;
  mobileNumber?: string | null;
  email?: string | null;
  password?: string | null;
}

/** What "Update" does with the form: the first failing check's notice, or the save. */
export type ProfileSubmit =
  | { kind: 'toast'; text: string }
  | { kind: 'storeError'; text: string }
  | { kind: 'save'; email: string; emailChanged: boolean };

export const INVALID_NAME = 'Invalid Name';
export const INVALID_MOBILE_NUMBER = 'Invalid Mobile number';
export const INVALID_EMAIL = 'Invalid email address';
export const INVALID_PASSWORD = 'Password is invalid';

/** The submit checks, in order. */
export function profileSubmit(
  form: ProfileForm,
  loadedEmail: string | null | undefined,
  userLoaded: boolean,
  passwordSignIn: boolean,
): ProfileSubmit {
  const email = (form.email ?? '').toLowerCase();
  if (!form.name) return { kind: 'toast', text: INVALID_NAME };
  if (!form.mobileNumber) return { kind: 'toast', text: INVALID_MOBILE_NUMBER };
  if (!matchesSubmitPattern(email)) return { kind: 'toast', text: INVALID_EMAIL };
  const emailChanged = emailCountsAsChanged(loadedEmail, email, userLoaded);
  if (emailChanged && passwordSignIn && !isLongEnoughPassword(form.password ?? undefined)) {
    return { kind: 'storeError', text: INVALID_PASSWORD };
  }
  return { kind: 'save', email, emailChanged };
}
