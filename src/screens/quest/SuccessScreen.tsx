/*
 * Congratulates the player in words that fit what was finished, and offers one button onward. The
 * scene's inputs pick an entry of a small table, which supplies the wording and the destination
 * together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replace, useSceneInputs } from '@/app/navigation';
import { Background, Button, GeneralStatusBarColor } from '@/components';
import { palette, spacing, typeSize } from '@/theme';
import { SuccessAnimation } from './art/SuccessAnimation';

/**
 * Keyed by the scene to go to. `next` is a function so that navigation happens on the press, not
 * when this module loads.
 */
const AFTER = {
  photoChallengeList: {
    kind: 'photo challenge ',
    button: 'UNLOCK NEXT PHOTO CHALLENGE',
    // Passes a refresh status along with the scene; the quest list below is opened without inputs.
    next: () => replace('photoChallengeList', { status: 'refresh' }),
  },
  questList: {
    kind: 'quest',
    button: 'UNLOCK NEXT QUEST',
    next: () => replace('questList'),
  },
} as const;

/** Congratulates the player on a finished quest or photo challenge and leads to the next. */
export function SuccessScreen() {
  const inputs = useSceneInputs<'success'>();
  // Only 'photoChallengeList' selects the photo challenge wording. Missing inputs or another
  // screen fall back to the quest entry, so the button has a destination either way.
  const after =
    inputs?.screen === 'photoChallengeList' ? AFTER.photoChallengeList : AFTER.questList;

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ScrollView contentContainerStyle={styles.content}>
          <SuccessAnimation />
          <Text accessibilityRole="header" style={styles.title}>
            Success!
          </Text>
          <Text style={styles.text}>
            {`Shiver me timbers! You have successfully completed this ${after.kind}`}
          </Text>
          <Button onPress={after.next}>{after.button}</Button>
        </ScrollView>
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: spacing.huge, paddingBottom: spacing.huge },
  title: {
    color: palette.paleGold,
    fontSize: 34,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  text: {
    color: palette.parchment,
    fontSize: typeSize.title,
    lineHeight: 26,
    textAlign: 'center',
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.xl,
  },
});
