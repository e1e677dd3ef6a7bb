/*
 * Renders a small probe that prints the hook's top and bottom edges, first under a provider with
 * fixed insets, then without one, where the hook's throw must surface.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CRASH_TITLE, RootErrorBoundary } from '@/app/errorBoundary';
import { useScreenEdges } from './useScreenEdges';

function Edges() {
  const { top, bottom } = useScreenEdges();
  return <Text>{`bars ${top} ${bottom}`}</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports render errors through console.error, so the throws expected below would
  // otherwise fill the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the screen edges on a phone', () => {
  test("are the provider's insets inside it", () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 393, height: 852 },
          insets: { top: 59, bottom: 34, left: 0, right: 0 },
        }}
      >
        <Edges />
      </SafeAreaProvider>,
    );
    // Top and bottom differ, so swapping them would give "bars 34 59" and fail.
    expect(screen.getByText('bars 59 34')).toBeTruthy();
  });

  test('fail loudly outside a provider, and the root crash screen still draws there', () => {
    expect(() => render(<Edges />)).toThrow(/SafeAreaProvider/);

    // No provider here either: a crash screen that itself needed the insets would throw again, and
    // its title would never appear.
    render(
      <RootErrorBoundary>
        <Edges />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
  });
});
