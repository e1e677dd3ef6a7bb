/*
 * Tests lazy loading with loads that stay open until the test settles them, so the screen can be
 * checked both before and after a chunk arrives. A load's controls exist only once `load` has been
 * called, so each test draws or preloads before it touches `calls`.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Ahoy, ${name}`}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  // One entry for each call of `load`, in order: `calls[0]` is the first attempt and `calls[1]`
  // the one after a failure.
  const calls: { resolve(screen: typeof Greeting): void; reject(failure: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Draws the failure's message as text so that a test can find it, and keeps it until unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: Error | null }> {
  state = { failure: null as Error | null };
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  render() {
    return this.state.failure ? <Text>{this.state.failure.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  beforeEach(() => {
    // React reports errors caught by a boundary on the console, which would clutter the output of
    // the failure test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('draws the screen with its props once its chunk has arrived', async () => {
    const { load, calls } = manualLoad();
    const { Screen } = lazyScreen(load);
    render(<Screen name="Grace" />);
    expect(screen.queryByText('Ahoy, Grace')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(await screen.findByText('Ahoy, Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws at once, and preloading twice loads once', async () => {
    const { load, calls } = manualLoad();
    const { Screen, preload } = lazyScreen(load);
    const first = preload();
    // Identity matters here: both callers share one pending promise, so settling the single load
    // serves them both.
    expect(preload()).toBe(first);
    calls[0].resolve(Greeting);
    // Resolving only queues the step that stores the screen; waiting makes sure it is stored
    // before the drawing below.
    await first;
    render(<Screen name="Anne" />);
    // No act() flush: the first drawing already shows it.
    expect(screen.getByText('Ahoy, Anne')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary once; the next drawing loads again', async () => {
    const { load, calls } = manualLoad();
    const { Screen } = lazyScreen(load);
    const view = render(
      <Boundary>
        <Screen name="Mary" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk refused')));
    expect(await screen.findByText('chunk refused')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    view.unmount();
    // A new mount picks up the attempt prepared after the failure, so `load` runs a second time.
    render(<Screen name="Mary" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(await screen.findByText('Ahoy, Mary')).toBeTruthy();
  });
});
