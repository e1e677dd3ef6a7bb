import './testSupport/mockDeviceFacilities';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import type { SceneKey } from '@/app/navigation';
import { ProfileScreen } from '../account/ProfileScreen';
import { ClaimRewardDetailsScreen } from '../leaderboard/ClaimRewardDetailsScreen';
import { renderMainScene, type MainSceneHarness } from './testSupport/renderMainScene';

type DrawnNode = ReturnType<typeof screen.getByTestId>;

// The forms whose lowest fields sit where the keyboard comes up.
const FORMS: [string, SceneKey, ComponentType][] = [
  ['the profile', 'profile', ProfileScreen],
  ['the claim form', 'claimRewardDetails', ClaimRewardDetailsScreen],
];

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
