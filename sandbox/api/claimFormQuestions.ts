/** What the player is asked to fix when a field of a prize claim form is missing or wrong. */
export const CLAIM_FORM_QUESTIONS = {
  name: 'Please enter the name the prize goes to.',
  address: 'Please enter the address the prize goes to.',
  mobile: 'Please enter your phone number.',
  gender: 'Please choose male or female.',
  size: 'Please choose a T-shirt size.',
} as const;
