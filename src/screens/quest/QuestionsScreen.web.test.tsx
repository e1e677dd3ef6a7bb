/*
 * Plays the question screen against a sandbox server and checks which answers leave the app, which
 * notices appear and where the player ends up. There are two ways in: `resumeAt` opens the scene
 * with the fetch still to be done, and `showLoaded` puts a question into the store before the
 * scene is shown. The answer tests first advance the quest at the server through `rest`, because
 * progress is kept there and not only in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { selectedQuest, setIsGetQuestionStatus, type ActionServices } from '@/actions';
import { push } from '@/app/navigation';
import type { Quest } from '@/records';
import { testServersForFile } from '@/services/testSupport/testServers';
import { GET_QUESTIONS_SUCCESS, type AppStore } from '@/state';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { QuestionsScreen } from './QuestionsScreen';
import { settleFor } from '../shared/testSupport/screenTestKit';

jest.setTimeout(60_000);

/**
 * The three quest types bring up the three answer forms: radio buttons, checkboxes and a text
 * field.
 */
const LIGHTHOUSE: Quest = { id: 101, quest_name: 'Old Lighthouse', quest_type: 'history_quest' };
const CANNERY: Quest = { id: 102, quest_name: 'Cannery Works', quest_type: 'industry_quest' };
const RIDDLE: Quest = { id: 104, quest_name: "Captain's Riddle", quest_type: 'puzzle' };

const servers = testServersForFile();
let rest: Awaited<ReturnType<typeof sandboxServices>>['rest'];
let services: ActionServices;
let notices: string[];
let harness: SceneHarness | undefined;

beforeEach(async () => {
  await servers.reset();
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ rest, services, notices } = await sandboxServices(servers));
});

afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * Adds the API prefix, so callers give only the part of the path after it.
 */
async function sandboxRequests(path: string) {
  return (await servers.requests()).filter((request) => request.path === `/api/v1${path}`);
}

const settle = () => settleFor(20);

/** The player has come to the question as the quest list resumes it: pushed, fetched here. */
async function resumeAt(quest: Quest): Promise<SceneHarness> {
  harness = await renderSceneOverSandbox(services, 'questList', { questions: QuestionsScreen });
  // Quest and flag go in before the push, because the screen dispatches `enterQuestions` when it
  // mounts and values set later would come too late.
  await act(async () => {
    harness!.store.dispatch(selectedQuest(quest));
    harness!.store.dispatch(setIsGetQuestionStatus(true));
    push('questions');
  });
  await settle();
  return harness;
}

/** The question is in the store already, as after "GET QUESTION!" or the start of a puzzle. */
async function showLoaded(quest: Quest): Promise<SceneHarness> {
  // The question comes from the server and not from a fixture, so the option ids in the expected
  // answers are the server's own.
  const question = (await rest.getQuestions(quest.id!)).data.questions;
  harness = await renderSceneOverSandbox(
    services,
    'questions',
    { questions: QuestionsScreen },
    (store: AppStore) => {
      store.dispatch(selectedQuest(quest));
      store.dispatch({ type: GET_QUESTIONS_SUCCESS, payload: question });
    },
  );
  return harness;
}

/**
 * Takes the quest from start to arrival at the server. The position is copied from the server's
 * own list, so it is the quest's exact point; an unknown id fails here, on reading `latitude` of
 * undefined.
 */
async function reach(questId: number) {
  await rest.getStartQuest(questId);
  const quest = (await rest.getQuestList()).data.quests!.find(({ id }) => id === questId)!;
  await rest.reached(questId, { latitude: quest.latitude!, longitude: quest.longitude! });
}

/**
 * Waits after the click because a press may send a request; `tick` only changes the local draft
 * and needs no wait.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const submitted = async (questId: number) =>
  (await sandboxRequests(`/quest/${questId}/submit-answer`)).map((request) => request.body);
const visibleScenes = () => harness!.stack().map((entry) => entry.scene);

describe('arrival from the quest list', () => {
  test('a resumed puzzle fetches its question once and shows it', async () => {
    await rest.getStartQuest(104);

    await resumeAt(RIDDLE);

    expect(await screen.findByText(/What is thrown away when it is needed/)).toBeTruthy();
    // The fresh scene mounts the screen a second time and so dispatches `enterQuestions` again.
    // One logged request shows that this second mounting does not fetch, in line with the flag
    // found cleared below.
    expect(await sandboxRequests('/quest/104/get-questions')).toHaveLength(1);
    // The fetch showed the question in a fresh questions scene in place of the pushed one.
    expect(visibleScenes()).toEqual(['questList', 'questions']);
    expect(harness!.store.getState().questDetails.isGetQuestionStatus).toBe(false);
  });

  test('a failed fetch is shown as an information notice and not repeated', async () => {
    // The fault covers a single request, so a retry would get through and appear as a second entry
    // in the log.
    await servers.addFault({
      path: '/api/v1/quest/104/get-questions',
      count: 1,
      status: 500,
      body: { error: 'The riddle is lost' },
    });

    await resumeAt(RIDDLE);

    expect(notices).toEqual(['info: The riddle is lost']);
    expect(await sandboxRequests('/quest/104/get-questions')).toHaveLength(1);
    expect(visibleScenes()).toEqual(['questList', 'questions']);
  });
});

describe('answers as sent', () => {
  test('single choice sends the chosen id; a right answer leads to the success page', async () => {
    await reach(101);
    await showLoaded(LIGHTHOUSE);

    // The second choice takes the place of the first, and a single choice goes out as a bare id,
    // 1012, not as an array.
    fireEvent.click(screen.getByRole('radio', { name: '47' }));
    fireEvent.click(screen.getByRole('radio', { name: '92' }));
    await press('SUBMIT ANSWER');

    expect(await submitted(101)).toEqual([{ answer: 1012 }]);
    expect(harness!.stack().at(-1)).toEqual({ scene: 'success', inputs: { screen: 'questList' } });
  });

  test('multiple choice sends the ticked ids in list order; a wrong answer keeps the ticks', async () => {
    await reach(102);
    // After the arrival this quest type has its code validated too, before the question is shown.
    await rest.validateQrCode(102, { qr_code: 'BRINEMARK-CANNERY-102' });
    await showLoaded(CANNERY);

    // Ticked as Anchovies, Sardines, Sharks but sent as 1021, 1022, 1023: the order follows the
    // list, not the ticks.
    tick('Anchovies');
    tick('Sardines');
    tick('Sharks');
    await press('SUBMIT ANSWER');

    expect(notices).toEqual(['info: Oops. Try Again']);
    expect(visibleScenes()).toEqual(['questions']);
    const ticked = ['Sardines', 'Sharks', 'Anchovies', 'Whales'].map((label) =>
      screen.getByRole('checkbox', { name: label }).getAttribute('aria-checked'),
    );
    expect(ticked).toEqual(['true', 'true', 'true', 'false']);

    // Ticking a box twice leaves it out.
    tick('Sharks');
    // The second body is built from the kept draft. With Sharks unticked, 1022 drops out and 1021
    // and 1023 remain.
    await press('SUBMIT ANSWER');

    expect(await submitted(102)).toEqual([
      { answer: [1021, 1022, 1023] },
      { answer: [1021, 1023] },
    ]);
    expect(visibleScenes()).toEqual(['success']);
  });

  test('a typed answer is sent exactly as typed, spaces included', async () => {
    await rest.getStartQuest(104);
    await showLoaded(RIDDLE);
    const field = screen.getByRole('textbox', { name: 'Your answer' });
    expect(field.getAttribute('placeholder')).toBe('Type your answer...');

    // Three spaces count as an answer: they pass the empty check, reach the server and are judged
    // wrong there, which gives the one notice expected below.
    fireEvent.change(field, { target: { value: '   ' } });
    await press('SUBMIT ANSWER');
    // Accepted although the spaces and capitals are sent untouched, so the leniency lies with the
    // server and the app must not trim.
    fireEvent.change(field, { target: { value: '  An   ANCHOR ' } });
    await press('SUBMIT ANSWER');

    expect(await submitted(104)).toEqual([{ answer: '   ' }, { answer: '  An   ANCHOR ' }]);
    expect(notices).toEqual(['info: Oops. Try Again']);
    expect(visibleScenes()).toEqual(['success']);
  });

  test.each([
    ['no choice made', LIGHTHOUSE],
    ['no box ticked', CANNERY],
    ['an empty field', RIDDLE],
  ])('%s: "Answer Can not be Empty" and nothing is sent', async (_case, quest) => {
    // Comparing by identity works because the table holds these same constants. Each quest is
    // first brought to its question, so an unfinished step cannot be the reason that nothing is
    // sent.
    if (quest === LIGHTHOUSE) await reach(101);
    if (quest === CANNERY) {
      await reach(102);
      await rest.validateQrCode(102, { qr_code: 'BRINEMARK-CANNERY-102' });
    }
    if (quest === RIDDLE) await rest.getStartQuest(104);
    await showLoaded(quest);

    await press('SUBMIT ANSWER');

    await waitFor(() => expect(notices).toEqual(['info: Answer Can not be Empty']));
    expect(await submitted(quest.id as number)).toEqual([]);
    // Once the notice has been raised, the message no longer stands in the store.
    expect(harness!.store.getState().questDetails.error).toEqual({ text: '' });
  });
});
