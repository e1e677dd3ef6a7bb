/*
 * Lays out the home screen as three stacked areas whose heights are worked out from the screen
 * size: the title picture, the play button and a row of links. On mount it dispatches
 * enterDashboard. The prizes area and both links go through one helper that pushes the web page
 * scene, while play now replaces this scene with the quest list.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterDashboard, operatorPages, type OperatorPage } from '@/actions';
import { push, replace } from '@/app/navigation';
import { Background, GeneralStatusBarColor, useScreenSize } from '@/components';
import { useAppDispatch } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { DashboardTitleDrawing } from './art/DashboardTitleDrawing';
import { PlayNowDrawing } from './art/PlayNowDrawing';

/**
 * Used both in the height sum and in the row's style, so the space set aside and the space taken
 * stay equal.
 */
const LINKS_ROW_HEIGHT = 44;

/**
 * Pushes instead of replacing, so that the page's back arrow, which pops, returns here.
 */
function openPage({ headerText, url }: OperatorPage) {
  push('openUrl', { headerText, url });
}

/** Home of the signed-in player: the title picture with the prizes, play now, and the links. */
export function DashboardScreen() {
  const dispatch = useAppDispatch();
  const { width, height } = useScreenSize();

  useEffect(() => {
    void dispatch(enterDashboard());
  }, [dispatch]);

  // On a screen 800 high, play now gets 160 and the title area gets the smaller of 680 and 800 -
  // 160 - 44 = 596, so the three areas add up to exactly 800.
  const playAreaHeight = height * 0.2;
  // The title area would take 85 % of the height; it gives way so that play now and the links stay visible.
  const titleAreaHeight = Math.min(height * 0.85, height - playAreaHeight - LINKS_ROW_HEIGHT);
  // The remaining 15 % leaves room for the picture's top margin of 30: with a title area of 596
  // the picture is 506.6 high and ends at 536.6. The prizes area is placed from this height too:
  // it starts 160 above the picture's lower edge and is 150 high, so it stops 10 short of that
  // edge.
  const pictureHeight = titleAreaHeight * 0.85;

  return (
    <Background>
      <GeneralStatusBarColor />
      <View style={{ height: titleAreaHeight }}>
        <View style={[styles.picture, { height: pictureHeight }]}>
          <DashboardTitleDrawing width={width} height={pictureHeight} />
          <Pressable
            testID="prizes-area"
            accessibilityRole="button"
            accessibilityLabel="Prizes"
            onPress={() => openPage(operatorPages.prizes)}
            style={[styles.prizesArea, { top: pictureHeight - 160 }]}
          />
        </View>
      </View>
      <View style={[styles.playArea, { height: playAreaHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play now"
          onPress={() => replace('questList')}
          style={styles.playNow}
        >
          <PlayNowDrawing width={width / 2} height={40} />
        </Pressable>
      </View>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          onPress={() => openPage(operatorPages.termsAndConditions)}
        >
          <Text style={styles.link}>{' Terms & Conditions'}</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => openPage(operatorPages.privacyPolicy)}>
          <Text style={styles.link}>{' Privacy Policy'}</Text>
        </Pressable>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 30, width: '100%' },
  prizesArea: { position: 'absolute', right: 10, width: 110, height: 150 },
  playArea: { alignItems: 'center', justifyContent: 'center' },
  playNow: { width: '50%', height: 40 },
  links: {
    height: LINKS_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
  },
  link: { color: palette.parchment, fontSize: typeSize.small, textDecorationLine: 'underline' },
});
