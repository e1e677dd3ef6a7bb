/*
 * Renders the dialog with a native test renderer and checks it from the outside: which controls
 * exist for which callbacks, which callback a press reaches, and that visibility follows `loading`
 * alone. Controls are found by role and accessible name, so the labels are part of what is
 * checked. Fresh mocks are made in each case, so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogPopup } from './DialogPopup';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

/**
 * Spread into every render; the button text "Yes" doubles as the accessible name by which the
 * queries find the button.
 */
const texts = { title: 'Confirmation', description: 'Are you sure?', dialogPopupButtonText: 'Yes' };

describe('DialogPopup', () => {
  // The rows are the four combinations of two optional callbacks. Rows two and three matter most:
  // a control tied to the wrong callback would still pass when both or neither are given.
  test.each([
    { given: 'both callbacks', submit: true, close: true },
    { given: 'only the submit callback', submit: true, close: false },
    { given: 'only the close callback', submit: false, close: true },
    { given: 'neither callback', submit: false, close: false },
  ])('with $given shows the button and the cross accordingly', ({ submit, close }) => {
    // Both mocks exist even in rows that do not pass them on, so the final zero-call expectations
    // hold for every row.
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <DialogPopup
        loading
        {...texts}
        onDialogPopupSubmitPress={submit ? onSubmit : undefined}
        onDialogPopupClosePress={close ? onClose : undefined}
      />,
      { wrapper: PhoneSafeArea },
    );

    expect(screen.getByRole('header', { name: 'Confirmation' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

    // `queryByRole` gives null for a missing element where `getByRole` would throw, so the same
    // lines serve the rows that expect an absence.
    const button = screen.queryByRole('button', { name: 'Yes' });
    const cross = screen.queryByRole('button', { name: 'Close' });
    expect(button !== null).toBe(submit);
    expect(cross !== null).toBe(close);
    expect(screen.queryByTestId('cross') !== null).toBe(close);

    if (button) fireEvent.press(button);
    if (cross) fireEvent.press(cross);
    expect(onSubmit).toHaveBeenCalledTimes(submit ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(close ? 1 : 0);
  });

  test('each press calls only its own callback, the Android back button none, and the dialog stays until the screen hides it', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <DialogPopup
        loading
        {...texts}
        onDialogPopupSubmitPress={onSubmit}
        onDialogPopupClosePress={onClose}
      />,
      { wrapper: PhoneSafeArea },
    );

    // A shown modal layer takes the back press itself, before the screen's back handling.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // The counts are checked between the two presses, so a cross wired to the submit callback
    // shows up before the button adds its own call.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
  });

  test('is absent while loading is false and appears when it turns true', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(
      <DialogPopup loading={false} {...texts} onDialogPopupSubmitPress={onSubmit} />,
      { wrapper: PhoneSafeArea },
    );
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();

    // `rerender` updates the mounted dialog, so this covers a change of the prop and not just a
    // first render.
    rerender(<DialogPopup loading {...texts} onDialogPopupSubmitPress={onSubmit} />);
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();

    rerender(<DialogPopup loading={false} {...texts} onDialogPopupSubmitPress={onSubmit} />);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });
});
