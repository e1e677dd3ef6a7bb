import './testSupport/mockDeviceFacilities';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import type { SceneKey } from '@/app/navigation';
import type { CapturedPhoto, Quest } from '@/records';
import { IMAGE_SOURCE, SELECTED_QUEST } from '@/state';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { SignUpScreen } from '../account/SignUpScreen';
import { ShareActivityPostScreen } from '../activity/ShareActivityPostScreen';
import { ClaimRewardDetailsScreen } from '../leaderboard/ClaimRewardDetailsScreen';
import { QuestionsScreen } from '../quest/QuestionsScreen';
import { renderMainScene, type MainSceneHarness } from './testSupport/renderMainScene';

type DrawnNode = ReturnType<typeof screen.getByTestId>;

// Every form of the app: the lowest fields sit where the keyboard comes up.
const FORMS: [string, SceneKey, ComponentType][] = [
  ['the log-in form', 'login', LoginScreen],
  ['the sign-up form', 'signUp', SignUpScreen],
  ['the password reset', 'forgotPassword', ForgotPasswordScreen],
  ['the profile', 'profile', ProfileScreen],
  ['the claim form', 'claimRewardDetails', ClaimRewardDetailsScreen],
  ["the question's answer", 'questions', QuestionsScreen],
  ['the share post', 'shareActivityPost', ShareActivityPostScreen],
];

// What the question and the share post show their fields for.
const QUEST: Quest = { id: 7, quest_name: 'Old Lighthouse', quest_type: 'activity_quest' };
const PHOTO: CapturedPhoto = {
  uri: 'file:///cache/photo.jpg',
  type: 'image/jpeg',
  data: '/9j/4AAQSkZJRgABAQ',
};

// An Android phone 914 high, the form from 80 down to the navigation bar, a keyboard from 500 on.
const FORM_FRAME = { x: 0, y: 80, width: 411, height: 786 };
const KEYBOARD = { screenX: 0, screenY: 500, width: 411, height: 414 };

let harness: MainSceneHarness;

beforeEach(() => {
  // Offline, loading the profile fails with a notice, which is not what this test reads.
  jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
});
afterEach(() => harness.unmount());

async function settle() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/** The form's scrolling view, as the phone is given it. */
function formScrollView(): DrawnNode {
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node: DrawnNode) => node.type === 'RCTScrollView',
  );
  return scrollView;
}

describe('the keyboard over a form', () => {
  it.each(FORMS)('leaves the fields of %s in view', async (_form, scene, Screen) => {
    harness = renderMainScene(scene, Screen);
    act(() => {
      harness.store.dispatch({ type: SELECTED_QUEST, payload: QUEST });
      harness.store.dispatch({ type: IMAGE_SOURCE, payload: PHOTO });
    });
    await settle();
    const scrollView = formScrollView();

    if (Platform.OS === 'ios') {
      // iOS insets the form by the keyboard and scrolls the field being typed in into view.
      expect(scrollView.props.automaticallyAdjustKeyboardInsets).toBe(true);
      return;
    }

    // Edge to edge, Android does not shrink the window: React Native's keyboard-avoiding view
    // pads the form by the part the keyboard covers.
    let area: DrawnNode | null = scrollView.parent;
    while (area && area.props.onLayout === undefined) area = area.parent;
    expect(area).not.toBeNull();
    fireEvent(area as DrawnNode, 'layout', { nativeEvent: { layout: FORM_FRAME }, persist() {} });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: KEYBOARD, duration: 0 });
    });
    const padded = () => StyleSheet.flatten((area as DrawnNode).props.style).paddingBottom;
    expect(padded()).toBe(FORM_FRAME.y + FORM_FRAME.height - KEYBOARD.screenY);

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: KEYBOARD, duration: 0 });
    });
    expect(padded()).toBe(0);
  });
});
