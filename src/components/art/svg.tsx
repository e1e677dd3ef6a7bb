// The drawing elements of the app's art. On the phones they are the native drawing library's;
// on the web (`svg.web.tsx`) they are the browser's own SVG elements, which need no library.
export {
  default,
  Circle,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text,
  type NumberProp,
} from 'react-native-svg';
