/*
 * Checks that the app's bars, backgrounds, dialogs and notices respect the phone's insets. The
 * tests render through onPhone, which supplies fixed metrics for the platform under test, and then
 * compare flattened styles or props with those same insets.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import ToastMessage from 'react-native-toast-message';

import { ToastHost } from '@/platform/toast';
import { Background } from './Background';
import { BottomMenu } from './BottomMenu';
import { DialogPopup } from './DialogPopup';
import { GeneralStatusBarColor } from './GeneralStatusBarColor';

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
const { top, bottom } = PHONE.insets;

function onPhone(ui: React.ReactElement) {
  // Initial metrics give the provider its insets at the first render, with no wait for a native
  // measurement.
  return render(<SafeAreaProvider initialMetrics={PHONE}>{ui}</SafeAreaProvider>);
}

/**
 * Flattening merges style arrays into one object, with later entries winning, so a test sees the
 * final value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the screen edges on a phone', () => {
  it('the status bar strip is as high as the status bar, notch or island', () => {
    onPhone(<GeneralStatusBarColor />);
    expect(styleOf('status-bar-strip').height).toBe(top);
  });

  it('the bottom menu runs on under the home indicator or navigation bar, its buttons above', () => {
    onPhone(<BottomMenu />);
    const bar = StyleSheet.flatten(screen.getByLabelText('Menu').props.style);
    // The bar grows by the inset and pads by the same amount, leaving 60 for the buttons: 60 + 34
    // = 94 on iOS, 60 + 48 = 108 on Android.
    expect(bar).toEqual(
      expect.objectContaining({ bottom: 0, height: 60 + bottom, paddingBottom: bottom }),
    );
  });

  it("the background's content ends above the home indicator or navigation bar", () => {
    onPhone(
      <Background>
        <Text>content</Text>
      </Background>,
    );
    // The padded view is found by climbing two parents from the text, so this depends on how
    // Background nests its children.
    const veiled = screen.getByText('content').parent?.parent;
    expect(StyleSheet.flatten(veiled?.props.style).paddingBottom).toBe(bottom);
  });

  it("a dialog's box keeps clear of both bars", () => {
    onPhone(<DialogPopup loading title="Confirmation" description="Sure?" />);
    expect(styleOf('dialog-backdrop')).toEqual(
      expect.objectContaining({ paddingTop: top, paddingBottom: bottom }),
    );
  });

  it('notices slide down below the status bar', () => {
    onPhone(<ToastHost />);
    // The offset is at least 40: iOS gives 59 + 8 = 67, while Android's 24 + 8 = 32 is raised to
    // 40.
    expect(screen.UNSAFE_getByType(ToastMessage).props.topOffset).toBe(Math.max(40, top + 8));
  });
});
