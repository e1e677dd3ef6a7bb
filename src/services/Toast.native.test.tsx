/*
 * Mounts the real toast host, raises notices through `Toast`, and checks the text, icon and border
 * colour that get rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ToastHost } from '@/platform/toast';
import { Toast } from './Toast';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

/**
 * Operation called, kind it must appear as, and whether that kind draws an icon; `show` and
 * `normal` share one kind.
 */
const kinds = [
  ['show', 'normal', false],
  ['normal', 'normal', false],
  ['info', 'info', true],
  ['success', 'success', true],
  ['warn', 'warn', true],
  ['error', 'error', true],
] as const;

function borderColourOf(kind: string): unknown {
  const container = screen.getByTestId(`toast-${kind}TouchableContainer`);
  return StyleSheet.flatten(container.props.style).borderLeftColor;
}

describe('Toast', () => {
  test.each(kinds)('%s shows its text as a %s notice', async (operation, kind, hasIcon) => {
    render(<ToastHost />, { wrapper: PhoneSafeArea });
    await act(async () => Toast[operation](`Notice from ${operation}`));

    expect(screen.getByText(`Notice from ${operation}`)).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so a missing icon can be compared with
    // false.
    expect(screen.queryByTestId(`toast-${kind}-icon`) !== null).toBe(hasIcon);
  });

  test('the five kinds differ in colour', async () => {
    const colours: unknown[] = [];
    for (const operation of ['normal', 'info', 'success', 'warn', 'error'] as const) {
      const view = render(<ToastHost />, { wrapper: PhoneSafeArea });
      await act(async () => Toast[operation]('x'));
      colours.push(borderColourOf(operation));
      view.unmount();
    }
    // The set drops duplicates: if two kinds shared a border colour, its size would be 4.
    expect(new Set(colours).size).toBe(5);
  });
});
