/** What the social sign-in operations give back instead of a result when they do not sign in. */
export const USER_CANCELLED_REQUEST = 'User cancelled request';
export type UserCancelledRequest = typeof USER_CANCELLED_REQUEST;
