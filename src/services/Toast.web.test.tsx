/*
 * Renders the browser's toast host and checks what a notice shows, how it is announced to screen
 * readers and when it leaves the page. Each test mounts the host first, then fires the Toast
 * operation inside act so that the update is rendered before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { SHORT_TOAST_DURATION_MS, ToastHost } from '@/platform/toast';
import { Toast } from './Toast';

test.each([
  ['error', 'error'],
  ['success', 'success'],
  ['info', 'info'],
  ['warn', 'warn'],
] as const)('in the browser %s shows the text with its icon', async (operation, kind) => {
  render(<ToastHost />);
  await act(async () => Toast[operation]('You have reached the location'));

  expect(screen.getByText('You have reached the location')).toBeTruthy();
  expect(screen.getByTestId(`toast-${kind}-icon`)).toBeTruthy();
});

test('in the browser a normal notice has no icon', async () => {
  render(<ToastHost />);
  await act(async () => Toast.show('Plain'));
  expect(screen.getByText('Plain')).toBeTruthy();
  // Uses queryByTestId because getByTestId would throw when nothing is found.
  expect(screen.queryByTestId('toast-normal-icon')).toBeNull();
});

test('in the browser a notice is read out politely, and leaves the page once it has slid away', async () => {
  // Fake timers let the test step through the notice's display time without waiting.
  jest.useFakeTimers();
  try {
    render(<ToastHost />);
    await act(async () => Toast.error('Check internet connection'));

    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toContain('Check internet connection');

    // Shown for its time, then sliding away: no longer read, still drawn.
    await act(async () => jest.advanceTimersByTime(SHORT_TOAST_DURATION_MS + 100));
    // The text is still in the page, but an ancestor now hides it from assistive technology.
    expect(
      screen.getByText('Check internet connection').closest('[aria-hidden="true"]'),
    ).not.toBeNull();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Check internet connection')).toBeNull();
  } finally {
    // Restored even when a check fails, so that fake timers do not leak out of this test.
    jest.useRealTimers();
  }
});
