import { ScrollView, type ScrollViewProps } from 'react-native';

/** A scrolling form; a browser keeps the field being typed in visible itself. */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
