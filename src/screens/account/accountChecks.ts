/**
 * The minimum password length, its message and the check that applies it.
 */
export const MINIMUM_PASSWORD_LENGTH = 8;
/**
 * The 8 is written out, so it must change together with the constant above.
 */
export const SHORT_PASSWORD_MESSAGE = 'Password must have minimum 8 characters';

/**
 * A missing password counts as empty and fails.
 */
export function isLongEnoughPassword(password: string | undefined): boolean {
  return (password ?? '').length >= MINIMUM_PASSWORD_LENGTH;
}
