/** Checked on every change of the e-mail field: a match clears a shown message. */
export const TYPING_EMAIL_PATTERN = /^\w+@[a-zA-Z_]+?\.[a-zA-Z]{2,3}$/;

/** Checked on submit, against the address lower-cased first. */
export const SUBMIT_EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

export function matchesTypingPattern(text: string): boolean {
  return TYPING_EMAIL_PATTERN.test(text);
}

export function matchesSubmitPattern(lowerCasedEmail: string): boolean {
  return SUBMIT_EMAIL_PATTERN.test(lowerCasedEmail);
}
