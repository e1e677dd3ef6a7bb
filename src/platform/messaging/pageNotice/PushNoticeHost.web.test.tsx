/*
 * Exercises the web notice from store to screen: a test shows a message through the store, the
 * subscribed component redraws, and queries by role read the result. Fake timers drive the expiry,
 * so the exact millisecond at which a notice goes can be checked. Each test gets its own store, so
 * no notice or listener carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createPageNotices, PAGE_NOTICE_MS, type PageNotices } from './pageNotices';
import { PushNoticeHost } from './PushNoticeHost';

const HUNT = {
  id: '1700000000001',
  title: 'Brinemark',
  body: 'A new hunt is open!',
  data: { notification_type: 'new_hunt_created', message: 'A new hunt is open!' },
};
const CONTEST = {
  id: '1700000000002',
  title: 'Brinemark',
  body: 'The shake contest is on!',
  data: { notification_type: 'shake_contest', message: 'The shake contest is on!' },
};

let notices: PageNotices;
const notice = (name: string) => screen.queryByRole('button', { name: `Brinemark: ${name}` });
/**
 * Runs inside act so that the redraw a fired timer causes is finished before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  notices = createPageNotices();
  render(<PushNoticeHost notices={notices} />);
});

afterEach(() => jest.useRealTimers());

describe("the page's notice of a push message", () => {
  test('shows the message in a live region for its time, then goes', () => {
    act(() => notices.show(HUNT));
    expect(notice(HUNT.body)).not.toBeNull();
    expect(screen.getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(screen.getByRole('status').textContent).toBe(`Brinemark${HUNT.body}`);
    wait(PAGE_NOTICE_MS - 1);
    expect(notice(HUNT.body)).not.toBeNull();
    wait(1);
    expect(notice(HUNT.body)).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  test('the newest replaces the one on show, with its own full time', () => {
    act(() => notices.show(HUNT));
    // The first notice has 1000 ms left when the second replaces it. Had the second inherited that
    // remainder, it would go at 6000 ms; it goes at 5000 + 6000 = 11,000 ms.
    wait(PAGE_NOTICE_MS - 1000);
    act(() => notices.show(CONTEST));
    expect(notice(HUNT.body)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    wait(PAGE_NOTICE_MS - 1);
    expect(notice(CONTEST.body)).not.toBeNull();
    wait(1);
    expect(notice(CONTEST.body)).toBeNull();
  });

  test('stays while it has the focus, and takes its time again once it is left', () => {
    act(() => notices.show(HUNT));
    act(() => notice(HUNT.body)!.focus());
    // Focus cancels the timer, so even 18,000 ms change nothing; the blur then starts a full 6000
    // ms.
    wait(PAGE_NOTICE_MS * 3);
    expect(notice(HUNT.body)).not.toBeNull();
    act(() => notice(HUNT.body)!.blur());
    wait(PAGE_NOTICE_MS - 1);
    expect(notice(HUNT.body)).not.toBeNull();
    wait(1);
    expect(notice(HUNT.body)).toBeNull();
  });

  test('a tap opens it as a tapped notification, once, and it goes', () => {
    const opened = jest.fn();
    notices.onOpened(opened);
    act(() => notices.show(HUNT));
    fireEvent.click(notice(HUNT.body)!);
    // Listeners get the id and data alone, without title, body or serial.
    expect(opened.mock.calls).toEqual([[{ id: HUNT.id, data: HUNT.data }]]);
    expect(notice(HUNT.body)).toBeNull();
  });
});
