/** The phone's share sheet and the Facebook dialog draw themselves on Android and iOS. */
export function ShareSheetHost() {
  return null;
}
