/**
 * The error text for a Facebook log-in that leaves no access token.
 */
export const MISSING_FACEBOOK_TOKEN_MESSAGE =
  'Something went wrong obtaining the users access token';
