import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

/** Wraps plain text children in a styled `Text`; other content passes as it is. */
export function buttonLabel(children: ReactNode, style: StyleProp<TextStyle>) {
  return typeof children === 'string' || typeof children === 'number' ? (
    <Text style={style}>{children}</Text>
  ) : (
    children
  );
}
