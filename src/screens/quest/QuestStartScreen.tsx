/*
 * Shows the selected quest's picture behind a band with the question button and a card with the
 * story. Everything comes from the store's quest details: the button only dispatches a request,
 * whose loading state and error return through the same slice. The picture is drawn first and
 * fills the screen, so the band and card lie over it. Fields the quest lacks become empty text, or
 * leave out their element.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getQuestions } from '@/actions';
import { push } from '@/app/navigation';
import {
  ButtonRadiusGreenWithWhiteBorder,
  CardQuestDetailsRadialGradient,
  GeneralStatusBarColor,
  Loader,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize, useScreenEdges } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';

export const CLOSE_BY_TEXT = 'The thing you seek is close. You are within 150 feet of it.';

/** The player is at the place: its whole picture and story, and the way to the question. */
export function QuestStartScreen() {
  const { bottom } = useScreenEdges();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);

  useErrorNotice(error);

  // `||` rather than `??`, so that an empty address also becomes null and no image is drawn for
  // it.
  const picture = quest?.location_image_url || null;
  const infoUrl = quest?.location_info_url;

  const getQuestion = () => {
    // Without a selected quest the press does nothing. The test is against undefined, so an id of
    // 0 would still be sent.
    if (quest?.id === undefined) return;
    // The promise is dropped on purpose: the outcome is read from the store, not from this call.
    void dispatch(getQuestions(quest.id));
  };

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <GeneralStatusBarColor />
      {picture ? (
        <Image
          testID="place-picture"
          source={{ uri: picture }}
          accessibilityRole="image"
          accessibilityLabel={quest?.quest_name ?? ''}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Loader loading={loading} size="large" />
      <View style={styles.band}>
        <Text style={styles.closeBy}>{CLOSE_BY_TEXT}</Text>
        <ButtonRadiusGreenWithWhiteBorder onPress={getQuestion}>
          GET QUESTION!
        </ButtonRadiusGreenWithWhiteBorder>
      </View>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.bottom}>
        <CardQuestDetailsRadialGradient>
          <ScrollView style={styles.story}>
            <Text accessibilityRole="header" style={styles.name}>
              {quest?.quest_name ?? ''}
            </Text>
            <Text style={styles.longDescription}>{quest?.location_long_description ?? ''}</Text>
            {infoUrl ? (
              <Pressable accessibilityRole="link" onPress={() => push('openUrl')} hitSlop={8}>
                <Text style={styles.readMore}>Read More</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </CardQuestDetailsRadialGradient>
      </View>
    </View>
  );
}

/**
 * `spacer` takes the height left between band and card, which pushes the card to the bottom while
 * the picture shows through. `story` stops at 260, and longer text scrolls inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  band: { backgroundColor: palette.black, paddingTop: spacing.l, paddingHorizontal: spacing.l },
  closeBy: {
    color: palette.white,
    fontSize: typeSize.large,
    textAlign: 'center',
    marginBottom: spacing.xxs,
  },
  spacer: { flex: 1 },
  bottom: { paddingBottom: spacing.l },
  story: { maxHeight: 260 },
  name: { color: palette.paleGold, fontSize: 20, fontWeight: 'bold', marginBottom: spacing.s },
  longDescription: { color: palette.parchment, fontSize: typeSize.text, lineHeight: 22 },
  readMore: {
    color: palette.gold,
    fontSize: typeSize.text,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: spacing.sm,
  },
});
