import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { ToastHost } from '@/platform/toast';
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
  expect(screen.queryByTestId('toast-normal-icon')).toBeNull();
});
