/*
 * Times how long the hunt screen takes to draw lists of 10, 100 and 1000 quests. Each run mounts a
 * fresh scene, waits for the text shown before a list arrives, then times only the dispatch of the
 * list and the rendering it causes. Each size adds one row to a shared array, which is printed
 * after the last test.
 */
import '../src/screens/shared/testSupport/mockDeviceFacilities';

import { act, screen } from '@testing-library/react-native';

import { QuestListScreen } from '../src/screens/hunt/QuestListScreen';
import { renderMainScene } from '../src/screens/shared/testSupport/renderMainScene';
import type { Quest } from '../src/services';
import { GET_QUEST_LIST_SUCCESS } from '../src/state';

const SIZES = [10, 100, 1000];
const RUNS = 7;
const FIRST_WINDOW = 10;
const KINDS = ['history_quest', 'industry_quest', 'activity', 'puzzle', 'mural_quest'];
const STATUSES = [undefined, 'in-progress', 'completed'];

/**
 * Locks and statuses repeat every 3 quests: index 0 is locked with no `user_quest`, index 1 is
 * unlocked and in progress, index 2 has no lock value and is completed.
 */
function quests(count: number): Quest[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    quest_name: `Quest ${index + 1}`,
    quest_type: KINDS[index % KINDS.length],
    quest_locked: index % 3 === 0 ? true : index % 3 === 1 ? false : undefined,
    end_date: '2030-01-01 12:00:00',
    user_quest:
      STATUSES[index % 3] === undefined
        ? undefined
        : { current_status: STATUSES[index % 3], completed_on: '2026-03-01 23:30:00' },
  }));
}

/**
 * Sorts a copy, since `sort` works in place. Of 7 values it takes index 3, the middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const results: { size: number; medianMs: number; minMs: number; cards: number }[] = [];

afterAll(() => {
  const lines = results.map(
    ({ size, medianMs, minMs, cards }) =>
      `${String(size).padStart(5)} quests: median ${medianMs.toFixed(1)} ms, best ${minMs.toFixed(1)} ms (${cards} cards drawn)`,
  );
  process.stdout.write(`\nQuest list render times (${RUNS} runs each)\n${lines.join('\n')}\n`);
});

test.each(SIZES)('renders %i quests', async (size) => {
  const list = quests(size);
  const times: number[] = [];
  let cards = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const harness = renderMainScene('questList', QuestListScreen);
    await screen.findByText('Check internet connection');
    // Mounting stays outside the measurement. `act` returns only after the updates are rendered,
    // so the time read after it includes them.
    const started = performance.now();
    act(() => {
      harness.store.dispatch({
        type: GET_QUEST_LIST_SUCCESS,
        payload: list,
        completedPhotoChallengesCount: 0,
      });
    });
    times.push(performance.now() - started);
    cards = screen.getAllByText(/^Quest \d+$/).length;
    harness.unmount();
  }
  results.push({ size, medianMs: median(times), minMs: Math.min(...times), cards });
  // A list draws its first window only (FlatList draws 10 rows before it knows its layout),
  // however long the hunt: drawing every card, or none, is a fault.
  expect(cards).toBe(Math.min(size, FIRST_WINDOW));
});
