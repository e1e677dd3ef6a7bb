import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Picture, pictureNames } from './art';
import { BottomMenu } from './BottomMenu';
import { Card } from './Card';
import { CardQuestDetailsRadialGradient } from './CardQuestDetailsRadialGradient';
import { DialogPopup } from './DialogPopup';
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

    expect(screen.getByRole('heading', { name: 'Confirmation' })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByTestId('cross')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('DialogPopup draws nothing while loading is false', () => {
    render(<DialogPopup loading={false} title="Confirmation" description="Are you sure?" />);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('BottomMenu draws the selected and plain pictures and hands presses back', () => {
    const onTrophyPress = jest.fn();
    const onGamePress = jest.fn();
    render(<BottomMenu trophySelected onTrophyPress={onTrophyPress} onGamePress={onGamePress} />);

    for (const name of ['user', 'trophy_selected', 'game', 'photos', 'settings']) {
      expect(screen.getByTestId(name)).toBeTruthy();
    }
    expect(screen.queryByTestId('trophy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Leaderboard' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Leaderboard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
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
    for (const name of pictureNames) expect(screen.getByTestId(name)).toBeTruthy();
  });

  test('the gradients, backgrounds and tool bar draw', () => {
    const onBack = jest.fn();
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
