/*
 * Renders the bottom menu inside a phone's safe area and checks what a player sees and can press.
 * Pictures are found by test id and buttons by their tab role and label, so the tests cover the
 * drawn icon and the state told to a screen reader together. The cases go from no selection,
 * through each selection flag alone, to the callbacks and the order of the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureName } from './art';
import type { BottomMenuProps } from './BottomMenu';
import { BottomMenu } from './BottomMenu';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

const menuPictures: PictureName[] = [
  'user',
  'user_selected',
  'trophy',
  'trophy_selected',
  'game',
  'photos',
  'photos_selected',
  'settings',
  'settings_selected',
];

/**
 * Filters the fixed list, so the result follows the order of menuPictures and not that of the
 * screen; the left-to-right order needs its own test below.
 */
function shownPictures(): PictureName[] {
  return menuPictures.filter((name) => screen.queryByTestId(name) !== null);
}

describe('BottomMenu', () => {
  test('with no flag set shows the four plain pictures and the game badge', () => {
    render(<BottomMenu />, { wrapper: PhoneSafeArea });

    expect(shownPictures()).toEqual(['user', 'trophy', 'game', 'photos', 'settings']);
    // Play is left out here because it has no selection flag.
    for (const label of ['Profile', 'Leaderboard', 'Photo challenges', 'Settings']) {
      expect(screen.getByRole('tab', { name: label })).not.toBeSelected();
    }
  });

  test.each([
    { flag: 'userSelected', label: 'Profile', selected: 'user_selected', plain: 'user' },
    { flag: 'trophySelected', label: 'Leaderboard', selected: 'trophy_selected', plain: 'trophy' },
    {
      flag: 'photosSelected',
      label: 'Photo challenges',
      selected: 'photos_selected',
      plain: 'photos',
    },
    {
      flag: 'settingsSelected',
      label: 'Settings',
      selected: 'settings_selected',
      plain: 'settings',
    },
  ] as const)('$flag shows $selected and marks that button only', (row) => {
    // Sets a single flag by its name; the other three fall back to their false defaults.
    const flags: BottomMenuProps = { [row.flag]: true };
    render(<BottomMenu {...flags} />, { wrapper: PhoneSafeArea });

    const shown = shownPictures();
    expect(shown).toContain(row.selected);
    expect(shown).not.toContain(row.plain);
    // Four tab icons and the game badge: the selected picture must replace the plain one, not join
    // it.
    expect(shown).toHaveLength(5);
    expect(shown.filter((name) => name.endsWith('_selected'))).toEqual([row.selected]);
    // Comparing the whole list of selected tabs also fails when a second tab, Play included,
    // reports itself selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: row.label }),
    ]);
  });

  test('each button calls its own callback only', () => {
    const callbacks = {
      onUserPress: jest.fn(),
      onTrophyPress: jest.fn(),
      onGamePress: jest.fn(),
      onPhotosPress: jest.fn(),
      onSettingsPress: jest.fn(),
    };
    render(<BottomMenu {...callbacks} />, { wrapper: PhoneSafeArea });

    const order = [
      ['Profile', callbacks.onUserPress],
      ['Leaderboard', callbacks.onTrophyPress],
      ['Play', callbacks.onGamePress],
      ['Photo challenges', callbacks.onPhotosPress],
      ['Settings', callbacks.onSettingsPress],
    ] as const;
    order.forEach(([label, callback], pressed) => {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(callback).toHaveBeenCalledTimes(1);
      // Callbacks whose turn has not come must be untouched: after Play, at index 2, slice(3)
      // leaves those of photos and settings.
      order.slice(pressed + 1).forEach(([, later]) => expect(later).not.toHaveBeenCalled());
    });
  });

  test('lays the tabs out left to right: user, trophy, game, photos, settings', () => {
    render(<BottomMenu />, { wrapper: PhoneSafeArea });
    expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual([
      'Profile',
      'Leaderboard',
      'Play',
      'Photo challenges',
      'Settings',
    ]);
  });
});
