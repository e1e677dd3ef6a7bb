import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette, spacing, useScreenEdges } from '@/theme';
import { MapIcon } from './art/mapIcons';
import {
  draggedGeometry,
  FULL_CONTENT_HEIGHT,
  MINI_HEIGHT,
  releasedState,
  restingGeometry,
  sheetWindowHeight,
  type SwipePanelState,
} from './swipePanelGeometry';

export interface SwipeUpPanelProps {
  /** What the small sheet shows. */
  miniContent: ReactNode;
  /** What the open sheet shows, in a box 600 high. */
  fullContent: ReactNode;
}

/**
 * A sheet at the bottom of the screen: small at first, opened by a drag up (or a press of its
 * handle), returned by a drag down of 100 or more. Each change of geometry springs into place.
 */
export function SwipeUpPanel({ miniContent, fullContent }: SwipeUpPanelProps) {
  const windowHeight = sheetWindowHeight(
    useWindowDimensions().height,
    Platform.OS,
    useScreenEdges(),
  );
  const [state, setState] = useState<SwipePanelState>('mini');
  const [content, setContent] = useState<SwipePanelState>('mini');
  const [dragging, setDragging] = useState(false);
  const [top] = useState(() => new Animated.Value(restingGeometry('mini', windowHeight).top));
  const [height] = useState(() => new Animated.Value(MINI_HEIGHT));
  // What the gesture's callbacks read: the state they settled last and the window's height.
  const latest = useRef({ state: 'mini' as SwipePanelState, windowHeight });

  const [settle] = useState(() => (next: SwipePanelState) => {
    const geometry = restingGeometry(next, latest.current.windowHeight);
    latest.current.state = next;
    setState(next);
    setDragging(false);
    setContent(geometry.content);
    Animated.parallel([
      Animated.spring(top, { toValue: geometry.top, useNativeDriver: false }),
      Animated.spring(height, { toValue: geometry.height, useNativeDriver: false }),
    ]).start();
  });

  // A new window size puts the resting sheet where that size wants it.
  useEffect(() => {
    latest.current.windowHeight = windowHeight;
    settle(latest.current.state);
  }, [windowHeight, settle]);

  // The gesture's callbacks read `latest` only while a drag goes on, never during a drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, gesture) => {
        const geometry = draggedGeometry(
          latest.current.state,
          gesture.dy,
          latest.current.windowHeight,
        );
        top.setValue(geometry.top);
        height.setValue(geometry.height);
        setContent(geometry.content);
      },
      onPanResponderRelease: (_event, gesture) => settle(releasedState(gesture.dy)),
      onPanResponderTerminate: (_event, gesture) => settle(releasedState(gesture.dy)),
    }),
  );

  const handle = dragging ? 'minus' : state === 'mini' ? 'arrow_up' : 'arrow_down';
  return (
    <Animated.View style={[styles.sheet, { top, height }]} {...responder.panHandlers}>
      <LinearGradient colors={[palette.crimson, palette.deepRed]} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state === 'mini' ? 'Show the picture clue' : 'Hide the picture clue'}
        onPress={() => settle(state === 'mini' ? 'full' : 'mini')}
        hitSlop={8}
        style={styles.handle}
      >
        <View testID={`handle-${handle}`}>
          {handle === 'minus' ? (
            <View style={styles.minus}>
              <MapIcon name="minus" size={35} />
            </View>
          ) : (
            <View style={styles.arrow}>
              <MapIcon name={handle} size={35} />
            </View>
          )}
        </View>
      </Pressable>
      <View style={{ height: content === 'mini' ? MINI_HEIGHT : FULL_CONTENT_HEIGHT }}>
        {content === 'mini' ? miniContent : fullContent}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    // A drag with a mouse moves the sheet; it selects none of its text.
    userSelect: 'none',
  },
  handle: { alignSelf: 'center', paddingTop: spacing.xs, paddingHorizontal: spacing.l },
  arrow: {
    width: 35,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  minus: {
    width: 35,
    height: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
