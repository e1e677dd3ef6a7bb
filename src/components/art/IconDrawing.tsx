import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from './svg';

/** The colours an icon is drawn in: its ink, and the colour of what is cut into it. */
export interface IconColours {
  ink: string;
  /** The colour under the icon (a badge's), for marks drawn across a filled shape. */
  cut: string;
}

/** An icon's art on a 24 by 24 grid. */
export type IconArt = (colours: IconColours) => ReactNode[];

export interface IconDrawingProps {
  art: IconArt;
  size: number;
  ink: string;
  cut?: string;
}

/**
 * One of the app's icons, drawn from its own outlines (no icon font). Icons only decorate:
 * whatever they stand for is said by the text or the label of the control around them, so
 * screen readers skip them.
 */
export function IconDrawing({ art, size, ink, cut = 'none' }: IconDrawingProps) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {art({ ink, cut }).map((part, index) => (
          <Fragment key={index}>{part}</Fragment>
        ))}
      </Svg>
    </View>
  );
}

/** A line of the icon, two units wide with round ends. */
export function stroke(d: string, colour: string, width = 2) {
  return (
    <Path
      d={d}
      fill="none"
      stroke={colour}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A filled shape; with `holes`, inner outlines of `d` are cut out of it. */
export function solid(d: string, colour: string, holes = false) {
  return <Path d={d} fill={colour} fillRule={holes ? 'evenodd' : 'nonzero'} />;
}
