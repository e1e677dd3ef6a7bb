import { type ComponentProps, createElement, type CSSProperties, type ReactNode } from 'react';
import type {
  default as NativeSvg,
  Circle as NativeCircle,
  G as NativeG,
  Line as NativeLine,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  RadialGradient as NativeRadialGradient,
  Rect as NativeRect,
  Stop as NativeStop,
  Text as NativeText,
} from 'react-native-svg';

export type { NumberProp } from 'react-native-svg';

// The browser draws SVG itself: each element of the app's art is the SVG element of the same
// name. The attributes the art uses are SVG's own (React writes `strokeWidth` as
// `stroke-width`); the font goes into the style, as the phones' library does on the web.

type DrawingAttributes = Record<string, unknown> & {
  testID?: string;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  children?: ReactNode;
};

/** The SVG element `tag`, taking the props of the phones' element of the same name. */
function element<Props extends object>(tag: string): (props: Props) => ReactNode {
  return function SvgElement(props: Props) {
    const { testID, fontFamily, fontSize, fontWeight, fontStyle, ...attributes } =
      props as DrawingAttributes;
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(
        ([, value]) => value !== undefined,
      ),
    ) as CSSProperties;
    return createElement(tag, {
      ...attributes,
      ...(testID === undefined ? {} : { 'data-testid': testID }),
      ...(Object.keys(font).length > 0 ? { style: font } : {}),
    });
  };
}

const Svg = element<ComponentProps<typeof NativeSvg>>('svg');
export default Svg;
export const Circle = element<ComponentProps<typeof NativeCircle>>('circle');
export const G = element<ComponentProps<typeof NativeG>>('g');
export const Line = element<ComponentProps<typeof NativeLine>>('line');
export const LinearGradient =
  element<ComponentProps<typeof NativeLinearGradient>>('linearGradient');
export const Path = element<ComponentProps<typeof NativePath>>('path');
export const RadialGradient =
  element<ComponentProps<typeof NativeRadialGradient>>('radialGradient');
export const Rect = element<ComponentProps<typeof NativeRect>>('rect');
export const Stop = element<ComponentProps<typeof NativeStop>>('stop');
export const Text = element<ComponentProps<typeof NativeText>>('text');
