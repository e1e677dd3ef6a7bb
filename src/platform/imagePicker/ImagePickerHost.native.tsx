/** The camera and the library draw their own views on Android and iOS. */
export function ImagePickerHost() {
  return null;
}
