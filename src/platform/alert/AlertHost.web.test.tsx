/*
 * Renders the host in a DOM and drives it only through `showAlert`, as callers do: the request
 * enters the queue, the host redraws from its head, and a click takes it off again. The queue is a
 * single module-level instance that outlives each render, so an alert left open would still be at
 * its head when the next test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AlertHost } from './AlertHost';
import { showAlert } from './showAlert';

describe('alert in the browser', () => {
  it('draws title, message and buttons in order, and a button press closes it first', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    // Enqueueing notifies the host from outside React's own events; `act` makes sure the redraw is
    // done before the queries below.
    act(() =>
      showAlert({
        title: 'Confirmation',
        message: 'Do you want exit',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: onOk },
        ],
        cancelable: false,
      }),
    );
    expect(screen.getByRole('heading', { name: 'Confirmation' })).toBeTruthy();
    expect(screen.getByText('Do you want exit')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'OK',
    ]);
    // `press` takes the alert off the queue before it calls `onPress`, so the alert goes away even
    // if the handler throws.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Do you want exit')).toBeNull();
  });

  // The second column only completes the test's title.
  it.each([
    [false, 'stays open'],
    [true, 'closes'],
  ])('with cancelable %s a tap outside %s', (cancelable, _outcome) => {
    render(<AlertHost />);
    act(() =>
      showAlert({ title: 'Notice', message: 'Body', buttons: [{ text: 'OK' }], cancelable }),
    );
    fireEvent.click(screen.getByText('Body'));
    expect(screen.getByText('Body')).toBeTruthy();
    // Only a backdrop that closes the alert is offered to screen readers, as a button.
    expect(screen.queryAllByRole('button', { name: 'Alert backdrop' })).toHaveLength(
      cancelable ? 1 : 0,
    );
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // One assertion serves both rows: the text is gone exactly when `cancelable` is true.
    expect(screen.queryByText('Body') === null).toBe(cancelable);
    // The alert that stayed open is closed by its button, which empties the shared queue for the
    // next test.
    if (!cancelable) {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
  });

  it('shows alerts asked together one after the other', () => {
    render(<AlertHost />);
    // Both requests are queued before the host redraws, yet only the head is drawn: [First,
    // Second] shows First, and each OK press removes one entry.
    act(() => {
      showAlert({ title: 'First', buttons: [{ text: 'OK' }], cancelable: false });
      showAlert({ title: 'Second', buttons: [{ text: 'OK' }], cancelable: false });
    });
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('without a title is known by its message and draws no heading', async () => {
    render(<AlertHost />);
    act(() => showAlert({ title: '', message: 'Share cancelled', buttons: [], cancelable: true }));
    // `findByRole` retries, so the dialog role may appear a little after the first draw. The name
    // is the message because the label falls back to it.
    expect(await screen.findByRole('dialog', { name: 'Share cancelled' })).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    // The request listed no buttons; the host supplies this OK itself, so an alert can be closed
    // by a button even then.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is one dialog, known by its title', async () => {
    render(<AlertHost />);
    act(() =>
      showAlert({
        title: 'Update',
        message: 'A new version is out',
        buttons: [],
        cancelable: false,
      }),
    );
    // Comparing the whole list proves there is exactly one dialog and that it is the one carrying
    // the title.
    expect(await screen.findAllByRole('dialog')).toEqual([
      screen.getByRole('dialog', { name: 'Update' }),
    ]);
  });
});
