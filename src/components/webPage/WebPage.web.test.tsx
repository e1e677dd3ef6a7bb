/*
 * Checks the browser version of WebPage: its iframe's address and title, and the order of its load
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { WebPage } from './index';

test('the page loads in a frame; each new address starts a load and each frame load ends one', () => {
  const events: string[] = [];
  const onLoadStart = () => events.push('start');
  const onLoadEnd = () => events.push('end');
  const { rerender } = render(
    <WebPage url="http://127.0.0.1/prizes" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
  );
  const frame = screen.getByTestId('web-page') as HTMLIFrameElement;
  expect(frame.tagName).toBe('IFRAME');
  expect(frame.src).toBe('http://127.0.0.1/prizes');
  // The start comes from mounting, before any load event.
  expect(events).toEqual(['start']);

  fireEvent.load(frame);
  // The same iframe element must survive the rerender, since frame is reused below. The changed
  // address adds the second start; the load events are fired by hand.
  rerender(
    <WebPage
      url="http://127.0.0.1/privacy-policy"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />,
  );
  fireEvent.load(frame);
  expect(frame.src).toBe('http://127.0.0.1/privacy-policy');
  expect(events).toEqual(['start', 'end', 'start', 'end']);
});

test('the frame is known by the title of its page, not by its address', () => {
  render(<WebPage url="http://127.0.0.1/prizes" title="PRIZES" />);
  expect(screen.getByTitle('PRIZES').tagName).toBe('IFRAME');
});
