import './testSupport/mockDeviceFacilities';

import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import ToastMessage from 'react-native-toast-message';

import type { SceneKey } from '@/app/navigation';
import type { CapturedPhoto, Quest } from '@/records';
import { IMAGE_SOURCE, SELECTED_QUEST } from '@/state';
import { ProfileScreen } from '../account/ProfileScreen';
import { PhotoViewScreen } from '../activity/PhotoViewScreen';
import { ShareActivityPostScreen } from '../activity/ShareActivityPostScreen';
import { DashboardScreen } from '../hunt/DashboardScreen';
import { OpenUrlScreen } from '../hunt/OpenUrlScreen';
import { QuestListScreen } from '../hunt/QuestListScreen';
import { ClaimRewardDetailsScreen } from '../leaderboard/ClaimRewardDetailsScreen';
import { LeaderBoardScreen } from '../leaderboard/LeaderBoardScreen';
import { PhotoChallengeListScreen } from '../photo_challenge/PhotoChallengeListScreen';
import { PhotoChallengePostScreen } from '../photo_challenge/PhotoChallengePostScreen';
import { QuestDetailScreen } from '../quest/QuestDetailScreen';
import { QuestionsScreen } from '../quest/QuestionsScreen';
import { QuestStartScreen } from '../quest/QuestStartScreen';
import { SuccessScreen } from '../quest/SuccessScreen';
import { SwipeUpPanel } from '../quest/SwipeUpPanel';
import { renderMainScene, type MainSceneHarness } from './testSupport/renderMainScene';

// The web page's own component runs over the phone's web view; its native module is imitated.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => undefined,
  },
}));

// The phones' own bars, as the safe-area library reports them: an iPhone with an island and its
// home indicator; an Android phone, edge to edge, with button navigation.
const PHONE: Metrics =
  Platform.OS === 'ios'
    ? {
        frame: { x: 0, y: 0, width: 393, height: 852 },
        insets: { top: 59, bottom: 34, left: 0, right: 0 },
      }
    : {
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 24, bottom: 48, left: 0, right: 0 },
      };
// The same phone with nothing at its bottom edge: what a screen does for that edge is the
// difference between the two.
const NO_BOTTOM: Metrics = { ...PHONE, insets: { ...PHONE.insets, bottom: 0 } };

type DrawnNode = ReturnType<typeof screen.getByTestId>;

/**
 * How far the drawn native views hold the content of `node` up from the bottom edge: its own
 * bottom padding, then for each view it lies in, that view's bottom margin and, placed
 * absolutely, its bottom offset less its top offset (a sheet placed higher holds its content
 * higher), and the bottom padding of the view around it, which an absolutely placed view ignores.
 */
function lift(node: DrawnNode): number {
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  const styleOf = (view: DrawnNode) => StyleSheet.flatten(view.props.style) ?? {};
  const nativeParent = (view: DrawnNode) => {
    let parent = view.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    return parent;
  };
  let total = number(styleOf(node).paddingBottom);
  for (let view: DrawnNode | null = node; view; view = nativeParent(view)) {
    const style = styleOf(view);
    const absolute = style.position === 'absolute';
    total += number(style.marginBottom);
    if (absolute) total += number(style.bottom) - number(style.top);
    const parent = nativeParent(view);
    if (parent && !absolute) total += number(styleOf(parent).paddingBottom);
  }
  return total;
}

const QUEST: Quest = {
  id: 7,
  quest_name: 'Old Lighthouse',
  quest_type: 'activity_quest',
  location_info_url: 'https://brinemark.test/quests/7',
};
const PHOTO: CapturedPhoto = {
  uri: 'file:///cache/photo.jpg',
  type: 'image/jpeg',
  data: '/9j/4AAQSkZJRgABAQ',
};

interface Row {
  /** What the scene draws at the bottom of the screen. */
  what: string;
  scene: SceneKey;
  Screen: ComponentType;
  /** The lowest control (or view) of that part. */
  anchor: () => DrawnNode;
}

const byLabel = (label: string) => () => screen.getByLabelText(label);
const byText = (text: string) => () => screen.getByText(text);

const SCENES: Row[] = [
  { what: 'the bottom menu', scene: 'questList', Screen: QuestListScreen, anchor: byLabel('Menu') },
  {
    what: 'the bottom menu',
    scene: 'leaderBoard',
    Screen: LeaderBoardScreen,
    anchor: byLabel('Menu'),
  },
  {
    what: 'the bottom menu',
    scene: 'photoChallengeList',
    Screen: PhotoChallengeListScreen,
    anchor: byLabel('Menu'),
  },
  { what: 'the bottom menu', scene: 'profile', Screen: ProfileScreen, anchor: byLabel('Menu') },
  {
    what: 'the two photo buttons',
    scene: 'photoView',
    Screen: PhotoViewScreen,
    anchor: byLabel('Use the photo'),
  },
  {
    what: 'the web page',
    scene: 'openUrl',
    Screen: OpenUrlScreen,
    anchor: () => screen.getByTestId('web-page'),
  },
  {
    what: '"GET QUESTION!"',
    scene: 'questStart',
    Screen: QuestStartScreen,
    anchor: byText('GET QUESTION!'),
  },
  {
    what: '"BEGIN QUEST!"',
    scene: 'questDetail',
    Screen: QuestDetailScreen,
    anchor: byText('BEGIN QUEST!'),
  },
  {
    what: 'the links',
    scene: 'dashboard',
    Screen: DashboardScreen,
    anchor: byText(' Privacy Policy'),
  },
  {
    what: '"SUBMIT ANSWER"',
    scene: 'questions',
    Screen: QuestionsScreen,
    anchor: byText('SUBMIT ANSWER'),
  },
  {
    what: 'the success button',
    scene: 'success',
    Screen: SuccessScreen,
    anchor: () => screen.getByRole('button'),
  },
  {
    what: '"COMPLETE QUEST"',
    scene: 'shareActivityPost',
    Screen: ShareActivityPostScreen,
    anchor: byLabel('COMPLETE QUEST'),
  },
  {
    what: '"SUBMIT"',
    scene: 'claimRewardDetails',
    Screen: ClaimRewardDetailsScreen,
    anchor: byText('SUBMIT'),
  },
  {
    what: '"SUBMIT PHOTO"',
    scene: 'photoChallengePost',
    Screen: PhotoChallengePostScreen,
    anchor: byLabel('SUBMIT PHOTO'),
  },
];

let harness: MainSceneHarness | undefined;

beforeEach(() => {
  // Offline, the screens that load on arrival fail with a notice, which this test does not read.
  jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

async function settle() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

async function liftOn(phone: Metrics, { scene, Screen, anchor }: Row): Promise<number> {
  harness = renderMainScene(scene, Screen, {}, phone);
  act(() => {
    harness?.store.dispatch({ type: SELECTED_QUEST, payload: QUEST });
    harness?.store.dispatch({ type: IMAGE_SOURCE, payload: PHOTO });
  });
  await settle();
  const height = lift(anchor());
  harness.unmount();
  harness = undefined;
  return height;
}

describe('what a screen draws at its bottom stays above the home indicator or navigation bar', () => {
  it.each(SCENES.map((row) => [row.scene, row.what, row] as const))(
    '%s: %s',
    async (_scene, _what, row) => {
      const without = await liftOn(NO_BOTTOM, row);
      expect((await liftOn(PHONE, row)) - without).toBe(PHONE.insets.bottom);
    },
  );

  // The map screen's own part at the bottom, drawn on its own: the map needs a device's map view.
  it('questMap: the swipe-up sheet', () => {
    const sheetLift = (phone: Metrics) => {
      const view = render(
        <SafeAreaProvider initialMetrics={phone}>
          <SwipeUpPanel miniContent={<Text>mini</Text>} fullContent={<Text>full</Text>} />
        </SafeAreaProvider>,
      );
      const height = lift(screen.getByText('mini'));
      view.unmount();
      return height;
    };
    expect(sheetLift(PHONE) - sheetLift(NO_BOTTOM)).toBe(PHONE.insets.bottom);
  });
});
