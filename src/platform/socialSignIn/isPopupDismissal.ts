const DISMISSAL_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

/** The player closed the provider's popup: a cancel, not a failure. */
export function isPopupDismissal(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DISMISSAL_CODES.includes(code);
}
