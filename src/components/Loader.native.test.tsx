/*
 * Checks that both loaders show their content while `loading` is true and remove it otherwise.
 * Each test takes one mounted loader through off, on and off again by rerendering it.
 */
import { render, screen } from '@testing-library/react-native';

import { DottedBallLoader } from './DottedBallLoader';
import { Loader } from './Loader';

/**
 * Held in one constant so that the absence and presence checks look for the very text that was
 * passed in.
 */
const description = 'Analyzing your image. This may take up to a minute.';

describe('Loader', () => {
  test('blocks with a busy indicator exactly while loading', () => {
    const { rerender } = render(<Loader loading={false} size="large" />);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    rerender(<Loader loading size="large" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    // Switching back to false catches a loader that appears but does not go away.
    rerender(<Loader loading={false} size="large" />);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

describe('DottedBallLoader', () => {
  test('shows "Please Wait..." and the description exactly while loading', () => {
    const { rerender } = render(
      <DottedBallLoader loading={false} size={60} description={description} />,
    );
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.queryByText(description)).toBeNull();

    rerender(<DottedBallLoader loading size={60} description={description} />);
    // The role and name sit on the wrapper around the spinner, apart from the two text lines
    // checked next.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();

    rerender(<DottedBallLoader loading={false} size={60} description={description} />);
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });
});
