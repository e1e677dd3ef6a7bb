/*
 * Loops one animated value between 0 and 1 for as long as the component is mounted, and derives
 * both movements from it. The chest's height and the size of the two fireworks therefore stay in
 * step, with no second timer to keep aligned.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { IconDrawing, treasureChestArt } from '@/components/art';
import { palette } from '@/theme';
import { HuntPicture } from '../../hunt/art/HuntPicture';

const HEIGHT = 260;
const BOUNCE_MS = 900;

/** The animated `gify` picture of the success page: a treasure chest bobbing among fireworks. */
export function SuccessAnimation() {
  // The initialiser function makes the value once per mount, so re-renders keep the same object
  // and the effect below does not restart.
  const [bounce] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(bounce, {
        toValue,
        duration: BOUNCE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    // Ending at 0, where the next round begins, keeps the loop free of jumps; one round takes 2 ×
    // 900 = 1800 ms.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [bounce]);

  const translateY = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -18] });
  // Halfway, at 0.5, the chest is 9 up and the sparks are at 1.025.
  const scale = bounce.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.15] });

  return (
    <View
      testID="gify"
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Animated.View style={[styles.spark, styles.left, { transform: [{ scale }] }]}>
        <HuntPicture name="fireworks_left_top" size={64} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <IconDrawing art={treasureChestArt} size={150} ink={palette.paleGold} />
      </Animated.View>
      <Animated.View style={[styles.spark, styles.right, { transform: [{ scale }] }]}>
        <HuntPicture name="fireworks_right_bottom" size={56} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  spark: { position: 'absolute' },
  left: { top: 20, left: 30 },
  right: { bottom: 24, right: 36 },
});
