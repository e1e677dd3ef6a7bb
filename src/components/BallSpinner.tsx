/*
 * Draws a loading ring from plain views and spins the whole ring rather than the single balls. One
 * animated value runs from 0 to 1 in an endless loop while the component is mounted, and it is
 * mapped to the rotation of the container.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

const ballCount = 8;

interface BallSpinnerProps {
  size: number;
  cycleMs: number;
  color?: string;
}

/** A ring of balls of fading strength that turns once per cycle. */
export function BallSpinner({ size, cycleMs, color = palette.gold }: BallSpinnerProps) {
  // The lazy initialiser keeps one value for the component's life, so a re-render doesn't restart
  // the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Stops the loop on unmount, and also before a changed cycleMs starts a new one on the same
    // value.
    return () => spin.stop();
  }, [turn, cycleMs]);

  const ball = Math.max(4, size / 5);
  // With size 50 a ball is 10 wide and orbit is 20, so ball 0 sits at left 40, top 20 and stays
  // inside the box.
  const orbit = (size - ball) / 2;
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {Array.from({ length: ballCount }, (_, index) => {
        const angle = (2 * Math.PI * index) / ballCount;
        return (
          <View
            key={index}
            style={[
              styles.ball,
              {
                width: ball,
                height: ball,
                borderRadius: ball / 2,
                backgroundColor: color,
                opacity: (index + 1) / ballCount,
                left: orbit + orbit * Math.cos(angle),
                top: orbit + orbit * Math.sin(angle),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ball: { position: 'absolute' },
});
