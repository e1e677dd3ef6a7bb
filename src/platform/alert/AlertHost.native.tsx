/** The platform draws alerts itself on Android and iOS. */
export function AlertHost() {
  return null;
}
