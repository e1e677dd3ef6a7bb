/*
 * Renders the widgets into a browser-like DOM and checks them as a user or screen reader meets
 * them: by role, accessible name, label and test id. The first group covers the dialog, the
 * loaders, the bottom menu, the pictures and the backgrounds. The second drives the account forms
 * with the Enter key alone. Callbacks are Jest mocks created inside the test that uses them, so
 * call counts don't carry over from one test to another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { Picture, pictureNames } from './art';
import { BottomMenu } from './BottomMenu';
import { Card } from './Card';
import { CardQuestDetailsRadialGradient } from './CardQuestDetailsRadialGradient';
import { DialogPopup } from './DialogPopup';
import { DottedBallLoader } from './DottedBallLoader';
import { ForgotPasswordInput } from './ForgotPasswordInput';
import { Loader } from './Loader';
import { LoginInput } from './LoginInput';
import { SignUpInput } from './SignUpInput';
import { SplashBackground } from './SplashBackground';
import { ToolbarBackgroundGradient } from './ToolbarBackgroundGradient';
import { ToolbarLeftArrowWhite } from './ToolbarLeftArrowWhite';

describe('widgets on the web', () => {
  test('DialogPopup draws its texts, cross and button, and hands presses back', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <DialogPopup
        loading
        title="Confirmation"
        description="Are you sure?"
        dialogPopupButtonText="Yes"
        onDialogPopupSubmitPress={onSubmit}
        onDialogPopupClosePress={onClose}
      />,
    );

    // The getBy queries throw on no match and on several, so these lines also fail if a text or
    // the cross is drawn twice.
    expect(screen.getByRole('heading', { name: 'Confirmation' })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByTestId('cross')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Counting after both clicks shows that the two buttons are wired apart: if one press also ran
    // the other callback, a count would be 2.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('DialogPopup is one dialog, known by its title', async () => {
    render(<DialogPopup loading title="Information" description="This quest has ended" />);
    // The find call waits for a dialog to appear, and the named lookup runs after it. Equality
    // with a one-element list fails if a second dialog, such as a nested one, is exposed or if the
    // title doesn't name it.
    expect(await screen.findAllByRole('dialog')).toEqual([
      screen.getByRole('dialog', { name: 'Information' }),
    ]);
  });

  // One test body runs for both loaders; the row's first entry fills %s in the test name.
  test.each<[string, (loading: boolean) => JSX.Element]>([
    ['Loader', (loading) => <Loader loading={loading} />],
    [
      'DottedBallLoader',
      (loading) => <DottedBallLoader loading={loading} description="Analyzing your image." />,
    ],
  ])('%s blocks the page as a busy overlay holding the focus, and gives it back', (_, draw) => {
    // The button stays at the same place in the tree whatever loading is, so React keeps its DOM
    // element across rerenders and the final focus check can compare identity.
    const page = (loading: boolean) => (
      <>
        <button type="button">Log In</button>
        {draw(loading)}
      </>
    );
    // Starts without the overlay, so that the button can hold the focus before the overlay takes
    // it.
    const { rerender } = render(page(false));
    const button = screen.getByRole('button', { name: 'Log In' });
    button.focus();

    rerender(page(true));
    const overlay = screen.getByRole('progressbar', { name: 'Loading' });
    expect(document.activeElement).toBe(overlay);
    // fireEvent returns false when a handler cancelled the event. The simulated key doesn't move
    // the focus by itself, so the cancelled Tab is the evidence that the focus can't leave.
    expect(fireEvent.keyDown(overlay, { key: 'Tab' })).toBe(false);
    // The overlay must be announced as progress, not also as a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();

    rerender(page(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Closing returns the focus to the element that had it before, not to the page body.
    expect(document.activeElement).toBe(button);
  });

  test('DialogPopup draws nothing while loading is false', () => {
    // The loading prop decides whether the dialog shows at all, even when its texts are given.
    render(<DialogPopup loading={false} title="Confirmation" description="Are you sure?" />);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('BottomMenu draws the selected and plain pictures and hands presses back', () => {
    const onTrophyPress = jest.fn();
    const onGamePress = jest.fn();
    render(<BottomMenu trophySelected onTrophyPress={onTrophyPress} onGamePress={onGamePress} />);

    // With trophySelected alone set, the trophy takes its selected picture and the other four keep
    // their plain ones.
    for (const name of ['user', 'trophy_selected', 'game', 'photos', 'settings']) {
      expect(screen.getByTestId(name)).toBeTruthy();
    }
    // Test ids match as whole strings, so trophy_selected doesn't count as trophy here.
    expect(screen.queryByTestId('trophy')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Leaderboard' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    // The five tabs sit in a tablist, which in turn must lie inside the navigation landmark named
    // Menu.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    expect(menu.contains(screen.getByRole('tablist'))).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Play' }));
    expect(onTrophyPress).toHaveBeenCalledTimes(1);
    expect(onGamePress).toHaveBeenCalledTimes(1);
  });

  test('every picture draws', () => {
    render(
      <>
        {pictureNames.map((name) => (
          <Picture key={name} name={name} size={24} />
        ))}
      </>,
    );
    // Picture exposes its name as the test id, so a name added to pictureNames is covered here
    // without editing the test.
    for (const name of pictureNames) expect(screen.getByTestId(name)).toBeTruthy();
  });

  test('the gradients, backgrounds and tool bar draw', () => {
    const onBack = jest.fn();
    // These parts are drawn together in one tree, so a test id or text that two of them shared
    // would make its lookup fail.
    render(
      <>
        <SplashBackground />
        <ToolbarBackgroundGradient />
        <ToolbarLeftArrowWhite headerText="Profile" onPress={onBack} />
        <Card>
          <Text>linear</Text>
        </Card>
        <CardQuestDetailsRadialGradient>
          <Text>radial</Text>
        </CardQuestDetailsRadialGradient>
      </>,
    );

    expect(screen.getByTestId('app_logo')).toBeTruthy();
    expect(screen.getByTestId('sponsor_logo')).toBeTruthy();
    expect(screen.getByText('linear')).toBeTruthy();
    expect(screen.getByText('radial')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the account forms and the Enter key', () => {
  // One step is a field's label, the enterkeyhint expected on it, and the outcome of pressing
  // Enter there.
  type Step = [field: string, keyHint: string, then: string];
  // `then` names the field that takes the focus, or the callback that submits.
  test.each<[string, (submit: () => void) => JSX.Element, Step[]]>([
    [
      'LoginInput',
      (submit) => <LoginInput onLoginPress={submit} />,
      [
        ['Email', 'next', 'Password'],
        ['Password', 'go', 'submit'],
      ],
    ],
    [
      'SignUpInput',
      (submit) => <SignUpInput onSignUpPress={submit} />,
      [
        ['Name', 'next', 'Email'],
        ['Email', 'next', 'Password'],
        ['Password', 'done', 'submit'],
      ],
    ],
    [
      'ForgotPasswordInput',
      (submit) => <ForgotPasswordInput onResendPasswordPress={submit} />,
      [['Email', 'send', 'submit']],
    ],
  ])('%s: Enter moves from field to field and submits from the last', (_form, draw, steps) => {
    const submit = jest.fn();
    render(draw(submit));

    // The steps share one render and run in order, so the focus and the submit count carry over.
    // For SignUpInput, Enter goes from Name to Email to Password with submit at 0 calls, then the
    // Password step brings it to 1.
    for (const [field, keyHint, then] of steps) {
      const input = screen.getByLabelText(field);
      expect(input.getAttribute('enterkeyhint')).toBe(keyHint);
      input.focus();
      // No text is typed beforehand, so submitting must reach the callback without any input from
      // the user.
      fireEvent.keyDown(input, { key: 'Enter' });
      if (then === 'submit') {
        expect(submit).toHaveBeenCalledTimes(1);
      } else {
        expect(submit).not.toHaveBeenCalled();
        expect(document.activeElement).toBe(screen.getByLabelText(then));
      }
    }
  });
});
