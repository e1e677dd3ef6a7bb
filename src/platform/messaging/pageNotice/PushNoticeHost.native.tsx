/** Phones show their notifications themselves: nothing to draw. */
export function PushNoticeHost() {
  return null;
}
