/** On phones the providers' own dialogs are shown; there is nothing to draw here. */
export function SocialSignInHost() {
  return null;
}
