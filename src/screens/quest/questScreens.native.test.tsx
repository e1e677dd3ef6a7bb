/*
 * Renders the quest detail, start, question and success screens in a main scene and checks what
 * they draw, what they put in the store and where they navigate. A test first renders through
 * `show`, `ask` or `arriveAfter`, which set the shared `harness`; it then presses controls and
 * reads the screen, the store or the navigation stack. Quests and questions reach the screens
 * through store actions, not as props. The device mocks are imported first, so they run before the
 * screens' own modules load.
 */
import '../shared/testSupport/mockDeviceFacilities';

import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { replace } from '@/app/navigation';
import { ScenePlaceholder } from '@/app/router';
import { buildSettings } from '@/config/buildSettings';
import type { Question, Quest } from '@/records';
import { ERROR, GET_QUESTIONS_SUCCESS, SELECTED_QUEST } from '@/state';
import { OpenUrlScreen } from '../hunt/OpenUrlScreen';
import { renderMainScene, type MainSceneHarness } from '../shared/testSupport/renderMainScene';
import { QuestDetailScreen } from './QuestDetailScreen';
import { QuestionsScreen } from './QuestionsScreen';
import { QuestStartScreen } from './QuestStartScreen';
import { SuccessScreen } from './SuccessScreen';

// A plain `View` keeps the props it is given, so tests can read the page's `source` without a web
// engine. Jest lifts this call above the imports, which is why `View` is required inside the
// factory.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

// This limit applies to each test separately, in place of Jest's default of 5 seconds.
jest.setTimeout(30_000);

// Texts are compared as drawn: leading, trailing and doubled spaces count.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Compared both with the notice on the screen and with the error in the store, so it must match
 * the app's wording exactly.
 */
const OFFLINE = 'Check internet connection';

/**
 * The thumbnail and the full picture have different addresses so that a test can tell which one
 * was drawn. The sizes, 300 high by 600 wide, make the expected height half the width.
 */
const LIGHTHOUSE: Quest = {
  id: 101,
  quest_name: 'Old Lighthouse',
  quest_type: 'history_quest',
  location_image_url: 'http://127.0.0.1/images/lighthouse.jpg',
  location_image_thumbnail: 'http://127.0.0.1/images/lighthouse-thumb.jpg',
  location_thumbnail_image_height: 300,
  location_thumbnail_image_width: 600,
  location_short_description: 'Find the white tower.',
  location_long_description: 'Keepers climbed its 92 steps every dusk.',
  location_info_url: 'http://127.0.0.1/quest-info/101',
};

/**
 * Replaced on each render. The helpers below read it when called, so they work only after a scene
 * has been rendered.
 */
let harness: MainSceneHarness;

/**
 * The scene is drawn before the quest is selected, so the screen must also cope with a first draw
 * without a quest. `act` lets the redraw finish before the test goes on.
 */
function show(scene: 'questDetail' | 'questStart' | 'questions', quest: Quest | null) {
  const screens = {
    questDetail: QuestDetailScreen,
    questStart: QuestStartScreen,
    questions: QuestionsScreen,
  };
  // `openUrl` is registered as well, so that a test can follow "Read More" to a real page and come
  // back.
  harness = renderMainScene(scene, screens[scene], { openUrl: OpenUrlScreen });
  if (quest) {
    act(() => {
      harness.store.dispatch({ type: SELECTED_QUEST, payload: quest });
    });
  }
}

const scenes = () => harness.stack().map((entry) => entry.scene);
const windowWidth = () => Dimensions.get('window').width;
/**
 * Flattening merges nested style lists into one object, so a check does not depend on how the
 * screen combines its styles.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('questDetail', () => {
  test("the thumbnail at the window width less 40, in the picture's proportions", () => {
    show('questDetail', LIGHTHOUSE);

    expect(screen.getByTestId('quest-picture').props.source).toEqual({
      uri: 'http://127.0.0.1/images/lighthouse-thumb.jpg',
    });
    expect(styleOf('quest-picture')).toMatchObject({
      width: windowWidth() - 40,
      height: (windowWidth() - 40) / 2,
    });
    expect(screen.getByRole('header', { name: 'Old Lighthouse' })).toBeOnTheScreen();
    expect(screen.getByText('Find the white tower.')).toBeOnTheScreen();
    // The quest does have a page link, so this shows that the detail screen leaves it out; the
    // start screen is the one that offers it.
    expect(screen.queryByText('Read More')).toBeNull();
  });

  // The first row clears only the height and keeps the width of 600: one missing side is enough
  // for the fixed 400. The second shows that an empty address counts as no picture, just like an
  // undefined one.
  test.each([
    [
      'no thumbnail: the full picture, 400 high without sizes',
      { location_image_thumbnail: null, location_thumbnail_image_height: null },
      'http://127.0.0.1/images/lighthouse.jpg',
    ],
    [
      'no picture at all: none',
      { location_image_thumbnail: '', location_image_url: undefined },
      null,
    ],
  ])('%s', (_case, changes, uri) => {
    show('questDetail', { ...LIGHTHOUSE, ...changes });

    if (uri === null) {
      expect(screen.queryByTestId('quest-picture')).toBeNull();
    } else {
      expect(screen.getByTestId('quest-picture').props.source).toEqual({ uri });
      expect(styleOf('quest-picture')).toMatchObject({ height: 400 });
    }
  });

  test('a failed start shows an error notice once and leaves the button usable', async () => {
    show('questDetail', LIGHTHOUSE);
    let failures = 0;
    // Subscribed before the first press so that no failure is missed. It counts store
    // notifications that carry the error, so another action dispatched before the error is cleared
    // would raise the count too.
    harness.store.subscribe(() => {
      if (harness.store.getState().questDetails.error === OFFLINE) failures += 1;
    });

    fireEvent.press(screen.getByRole('button', { name: 'BEGIN QUEST!' }));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
    // The error must be back to an empty text before the next press; otherwise the second failure
    // could not be told from the first.
    await waitFor(() => expect(harness.store.getState().questDetails.error).toEqual({ text: '' }));
    expect(scenes()).toEqual(['questDetail']);

    fireEvent.press(screen.getByRole('button', { name: 'BEGIN QUEST!' }));
    // Two presses must give exactly two, one for each failed start.
    await waitFor(() => expect(failures).toBe(2));
    await waitFor(() => expect(harness.store.getState().questDetails.error).toEqual({ text: '' }));
    expect(scenes()).toEqual(['questDetail']);
  });

  // The stack holds only the detail scene here, so the arrow cannot simply pop; it has to lead to
  // the list itself.
  test('the arrow goes back to the quest list', () => {
    show('questDetail', LIGHTHOUSE);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(scenes()).toEqual(['questList']);
  });
});

describe('questStart', () => {
  test('the whole place picture, the fixed line, the story and no back arrow', () => {
    show('questStart', LIGHTHOUSE);

    const picture = screen.getByTestId('place-picture');
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1/images/lighthouse.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(styleOf('place-picture')).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(
      screen.getByText('The thing you seek is close. You are within 150 feet of it.', asDrawn),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GET QUESTION!' })).toBeOnTheScreen();
    expect(screen.getByText('Keepers climbed its 92 steps every dusk.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('"Read More" opens the quest\'s page without inputs, and its arrow returns here', () => {
    show('questStart', LIGHTHOUSE);

    fireEvent.press(screen.getByRole('link', { name: 'Read More' }));

    // Neither entry carries inputs, so the opened page must take its address and title from the
    // quest selected in the store.
    expect(harness.stack()).toEqual([
      { scene: 'questStart', inputs: undefined },
      { scene: 'openUrl', inputs: undefined },
    ]);
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'http://127.0.0.1/quest-info/101',
    });
    expect(screen.getByRole('header', { name: 'Old Lighthouse' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(scenes()).toEqual(['questStart']);
  });

  test('without a page there is no "Read More"; without a picture none is drawn', () => {
    // Covers both forms of a missing address: `null` for the page and `undefined` for the picture.
    show('questStart', { ...LIGHTHOUSE, location_info_url: null, location_image_url: undefined });

    expect(screen.queryByText('Read More')).toBeNull();
    expect(screen.queryByTestId('place-picture')).toBeNull();
  });

  test('a failed question request shows an error notice and stays', async () => {
    show('questStart', LIGHTHOUSE);
    fireEvent.press(screen.getByRole('button', { name: 'GET QUESTION!' }));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByTestId('toast-error-icon')).toBeOnTheScreen();
    expect(scenes()).toEqual(['questStart']);
  });
});

describe('questions', () => {
  const PICTURE = 'http://127.0.0.1/images/question-compass.jpg';
  // The link carries a start time after the id; the expected player address below ends right after
  // the id, so the rest of the query must be dropped.
  const VIDEO = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10s';

  // Selects the quest first and then delivers the question as if its request had succeeded, so no
  // request is needed.
  function ask(question: Question) {
    show('questions', LIGHTHOUSE);
    act(() => {
      harness.store.dispatch({ type: GET_QUESTIONS_SUCCESS, payload: question });
    });
  }

  test('a video beats a picture: the player page in a rounded box 330 high', () => {
    ask({
      question_type: 'single_choice',
      question_txt: 'How many artists?',
      youtube_url_link: VIDEO,
      question_image: PICTURE,
      image_height: 300,
      image_width: 600,
    });

    const page = screen.getByTestId('html-page');
    // The sandbox profile's stand-in player, at the real one's embed path.
    expect(page.props.source.html).toContain(
      `src="${buildSettings.videoPlayerOrigin}/embed/aqz-KE-bpKQ?"`,
    );
    expect(page.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
    expect(styleOf('video-box')).toMatchObject({
      height: 330,
      overflow: 'hidden',
      borderRadius: 12,
    });
    expect(screen.queryByTestId('quest-picture')).toBeNull();
  });

  // The expected height is a function because the window's width is known only when the test runs.
  // On a window 400 wide the drawn width is 360, giving 180 with both sizes and 400 without the
  // height.
  test.each([
    ['with its sizes: in proportion', 300, 600, (width: number) => width / 2],
    ['without them: 400 high', null, 600, () => 400],
  ])('a picture %s', (_case, height, width, expectedHeight) => {
    ask({
      question_type: 'fill_in_the_blank',
      question_image: PICTURE,
      image_height: height,
      image_width: width,
    });

    expect(screen.getByTestId('quest-picture').props.source).toEqual({ uri: PICTURE });
    expect(styleOf('quest-picture')).toMatchObject({
      width: windowWidth() - 40,
      height: expectedHeight(windowWidth() - 40),
    });
    expect(screen.queryByTestId('html-page')).toBeNull();
  });

  // A type the app does not know still gets the text field, while an empty type gets no way to
  // answer at all.
  test.each([
    ['single_choice', { radios: 3, boxes: 0, field: false }],
    ['multiple_choice', { radios: 0, boxes: 3, field: false }],
    ['fill_in_the_blank', { radios: 0, boxes: 0, field: true }],
    ['riddle_of_the_day', { radios: 0, boxes: 0, field: true }],
    ['', { radios: 0, boxes: 0, field: false }],
  ])('a question of type "%s" is answered with %j', (type, expected) => {
    ask({
      question_type: type,
      question_txt: 'Which one?',
      answers: [
        { id: 1, answer: 'One' },
        { id: 2, answer: 'Two' },
        { id: 3, answer: 'Three' },
      ],
    });

    expect(screen.getByText('Which one?')).toBeOnTheScreen();
    // Comparing all three controls at once also fails when a control of another kind is drawn
    // beside the right one.
    expect({
      radios: screen.queryAllByRole('radio').length,
      boxes: screen.queryAllByRole('checkbox').length,
      field: screen.queryByPlaceholderText('Type your answer...') !== null,
    }).toEqual(expected);
    if (expected.field) {
      expect(screen.getByPlaceholderText('Type your answer...')).toHaveProp('autoCorrect', false);
    }
  });

  test('failures are shown as information notices; the arrow leads to the quest list', async () => {
    ask({ question_type: 'fill_in_the_blank', question_txt: 'Why?' });

    // The error is dispatched directly, so this covers how the screen shows a failure and not the
    // request behind it.
    act(() => {
      harness.store.dispatch({ type: ERROR, payload: 'Oops. Try Again' });
    });

    expect(await screen.findByText('Oops. Try Again')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-info-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(scenes()).toEqual(['questList']);
  });
});

describe('success', () => {
  // Starts on a placeholder and then replaces it, since the success screen needs the `screen`
  // input to choose its text and its next scene.
  function arriveAfter(kind: 'questList' | 'photoChallengeList') {
    harness = renderMainScene('questDetail', ScenePlaceholder as ComponentType, {
      success: SuccessScreen,
    });
    act(() => replace('success', { screen: kind }));
  }

  // The photo challenge text ends in a space, which counts because it is compared as drawn. Only
  // that list is opened with an input, `status: 'refresh'`.
  test.each([
    [
      'questList',
      'Shiver me timbers! You have successfully completed this quest',
      'UNLOCK NEXT QUEST',
      { scene: 'questList', inputs: undefined },
    ],
    [
      'photoChallengeList',
      'Shiver me timbers! You have successfully completed this photo challenge ',
      'UNLOCK NEXT PHOTO CHALLENGE',
      { scene: 'photoChallengeList', inputs: { status: 'refresh' } },
    ],
  ] as const)('after a %s step: its text and button', (kind, text, button, next) => {
    arriveAfter(kind);

    // Drawn, and hidden from screen readers.
    expect(screen.queryByTestId('gify')).toBeNull();
    expect(screen.getByTestId('gify', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Success!' })).toBeOnTheScreen();
    expect(screen.getByText(text, asDrawn)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: button }));
    // A single entry is expected: the success scene must be replaced and not left underneath,
    // where going back would reach it.
    expect(harness.stack()).toEqual([next]);
  });
});
