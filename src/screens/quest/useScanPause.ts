import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the scanner rests after each read before it reads again. */
export const SCAN_PAUSE_MS = 5000;

/**
 * Lets one read through, then rests for `pauseMs`: a wrong code can be scanned again, and a
 * code left in view is sent once per pause. Reads that arrive while resting (a camera reports
 * many frames before the screen redraws) are dropped.
 */
export function useScanPause(
  onRead: (text: string) => void,
  pauseMs: number = SCAN_PAUSE_MS,
): { active: boolean; read: (text: string) => void } {
  const [active, setActive] = useState(true);
  const resting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const read = useCallback(
    (text: string) => {
      if (resting.current) return;
      resting.current = true;
      setActive(false);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        resting.current = false;
        setActive(true);
      }, pauseMs);
      latestOnRead.current(text);
    },
    [pauseMs],
  );

  return { active, read };
}
