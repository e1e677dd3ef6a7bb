/*
 * Runs the camera and submission screens of a photo challenge over the sandbox servers with a fake
 * camera, then checks the scene stack, the store and the page. Each test starts from reset
 * servers, new services and a mounted alert host. A test sets the camera's next result or a server
 * fault first, then renders a scene and presses its buttons, because the capture or request uses
 * what is in place at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { errorChanged, selectedPhotoChallenge, type ActionServices } from '@/actions';
import { AlertHost } from '@/platform/alert';
import type { CapturedPhoto, PhotoChallenge } from '@/records';
import { testServersForFile } from '@/services/testSupport/testServers';
import { IMAGE_SOURCE, type AppStore } from '@/state';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { jpegOf } from '../../../sandbox/testing/jpegFixtures';
import { PhotoChallengeCameraScreen } from './PhotoChallengeCameraScreen';
import { ANALYZING_TEXT, PhotoChallengePostScreen } from './PhotoChallengePostScreen';
import { fakeCamera } from '../shared/testSupport/fakeCamera';
import { settleFor } from '../shared/testSupport/screenTestKit';

jest.setTimeout(60_000);

/**
 * The id also stands in SUBMIT_PATH, so change both together; otherwise the faults and the request
 * filter would miss the submission.
 */
const RED_SAILS: PhotoChallenge = {
  id: 201,
  title: 'Red Sails',
  task: 'Take a photo of something red',
};
const SUBMIT_PATH = '/api/v1/photo-challenge/201/submit-answer';

/**
 * The colour decides the sandbox's verdict on this task: RED is accepted and GREEN is no match.
 * The picture itself is in data; the uri is a fixed text.
 */
function photoOf(colour: 'red' | 'green'): CapturedPhoto {
  return { uri: 'blob:photo', type: 'image/jpeg', data: jpegOf(colour).toString('base64') };
}
const RED = photoOf('red');
const GREEN = photoOf('green');

const servers = testServersForFile();
let services: ActionServices;
let notices: string[];
let harness: SceneHarness | undefined;
let alertHost: { unmount(): void } | undefined;
let camera: ReturnType<typeof fakeCamera>;

beforeEach(async () => {
  // The servers are shared by the whole file, so the reset comes before anything is built on them.
  await servers.reset();
  const sandbox = await sandboxServices(servers);
  notices = sandbox.notices;
  camera = fakeCamera();
  // Only the camera is replaced; the other services still come from the sandbox.
  services = {
    ...sandbox.services,
    camera: camera.camera,
  };
  // The alert host is rendered apart from the scenes, so the tests can reach the camera's error
  // dialog and its "OK" button.
  alertHost = render(<AlertHost />);
});

afterEach(() => {
  // A test may fail before it renders a scene, hence the optional call. Clearing the variable
  // keeps the next test from unmounting an old harness.
  harness?.unmount();
  harness = undefined;
  alertHost?.unmount();
});

const settle = () => settleFor(30);

/**
 * The list and success scenes have no component here; tests check them by their names on the
 * stack.
 */
const screens = {
  photoChallengeCamera: PhotoChallengeCameraScreen,
  photoChallengePost: PhotoChallengePostScreen,
};
const currentScene = () => harness!.stack().at(-1);
/**
 * A query gives null for an absent button instead of throwing, so tests can assert absence too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Builds the state in which the list and camera leave the store: a chosen challenge, a photo and
 * no error. prepare runs last, so it can override any of these, as the "TRY AGAIN!" test does with
 * an empty error.
 */
async function showPost(photo: CapturedPhoto, prepare: (store: AppStore) => void = () => {}) {
  harness = await renderSceneOverSandbox(services, 'photoChallengePost', screens, (store) => {
    store.dispatch(selectedPhotoChallenge(RED_SAILS));
    store.dispatch({ type: IMAGE_SOURCE, payload: photo });
    // As the camera leaves it before each capture.
    store.dispatch(errorChanged(null));
    prepare(store);
  });
  await settle();
}

async function submit() {
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT PHOTO' }));
  await settle();
}

describe('the camera of a photo challenge', () => {
  test('clears the message first, then a photo leads to the submission in the ready mode', async () => {
    // Set before the render, because the camera scene captures on its own without a press.
    camera.next = RED;
    harness = await renderSceneOverSandbox(services, 'photoChallengeCamera', screens, (store) =>
      store.dispatch(errorChanged('')),
    );
    await settle();
    expect(camera.captures).toBe(1);
    // The store started with the empty text, which would have given the no-match card with
    // buttons; null shows that it was cleared on the way.
    expect(harness.store.getState().questDetails.error).toBeNull();
    expect(harness.store.getState().questDetails.imageSource).toEqual(RED);
    expect(currentScene()?.scene).toBe('photoChallengePost');
    expect(button('SUBMIT PHOTO')).not.toBeNull();
  });

  test.each([
    ['a cancel', { didCancel: true }],
    ['an error, once its "OK" is pressed', { error: 'Camera not available' }],
  ])('%s goes back to the list and keeps the last photo', async (_case, capture) => {
    camera.next = capture;
    harness = await renderSceneOverSandbox(services, 'photoChallengeCamera', screens, (store) =>
      store.dispatch({ type: IMAGE_SOURCE, payload: GREEN }),
    );
    await settle();
    // The cancel row has already left the camera by now; the error row stays there until its
    // dialog is closed.
    if ('error' in capture) {
      expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
      expect(screen.getByText('Camera not available')).toBeTruthy();
      expect(currentScene()?.scene).toBe('photoChallengeCamera');
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
    }
    expect(currentScene()?.scene).toBe('photoChallengeList');
    // GREEN was stored before the capture, so finding it again shows that a capture without a
    // photo does not overwrite it.
    expect(harness.store.getState().questDetails.imageSource).toEqual(GREEN);
    expect(camera.captures).toBe(1);
  });
});

describe('the submission of a photo', () => {
  test('a photo that is no match shows the no-match card alone, without a notice', async () => {
    await showPost(GREEN);
    expect(screen.getByText('Take a photo of something red')).toBeTruthy();
    await submit();

    expect(screen.getByText(/Your photo is not a match\. Don't give up\./)).toBeTruthy();
    expect(button('TRY AGAIN!')).not.toBeNull();
    // With both side buttons gone, the mode is "noMatch" and not "noMatchWithButtons".
    expect(button('SUBMIT PHOTO')).toBeNull();
    expect(button('CANCEL')).toBeNull();
    expect(notices).toEqual([]);
    expect(harness!.store.getState().questDetails.loading).toBe(false);
    expect(screen.queryByText(ANALYZING_TEXT)).toBeNull();
  });

  // The body decides the error left in the slice, and with it the mode: an empty message gives
  // "noMatchWithButtons", an empty object gives "ready", and "The judge is asleep" gives
  // "noMatch".
  test.each([
    [
      'an empty message keeps the buttons beside the no-match card',
      { message: '' },
      { noMatch: true, buttons: true },
    ],
    ['neither error nor message is the ready mode again', {}, { noMatch: false, buttons: true }],
    [
      'any other text is the no-match view',
      { error: 'The judge is asleep' },
      { noMatch: true, buttons: false },
    ],
  ])('a failure answer: %s', async (_case, body, expected) => {
    // RED would be accepted without the fault, so a no-match view here can only come from the
    // failure answer.
    await servers.addFault({ path: SUBMIT_PATH, count: 1, status: 500, body });
    await showPost(RED);
    await submit();
    expect(button('TRY AGAIN!') !== null).toBe(expected.noMatch);
    expect(button('SUBMIT PHOTO') !== null).toBe(expected.buttons);
    expect(button('CANCEL') !== null).toBe(expected.buttons);
    expect(notices).toEqual([]);
  });

  test('a matching photo leads to the success screen of photo challenges', async () => {
    await showPost(RED);
    await submit();
    expect(currentScene()).toEqual({ scene: 'success', inputs: { screen: 'photoChallengeList' } });
    // The log also holds requests to other paths, hence the filter. Comparing the whole array
    // proves that exactly one submission went out.
    const sent = (await servers.requests()).filter((entry) => entry.path === SUBMIT_PATH);
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        fields: {},
        files: [
          expect.objectContaining({
            field: 'photo',
            filename: 'image.jpg',
            contentType: 'image/jpeg',
          }),
        ],
      },
    ]);
  });

  test('"TRY AGAIN!" and the header arrow open the camera; "CANCEL" goes to the list', async () => {
    // The camera scene cancels at once and moves on to the list, so the capture count, not the
    // final scene, proves that the camera was opened.
    camera.next = { didCancel: true };
    await showPost(GREEN, (store) => store.dispatch(errorChanged('')));
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN!' }));
    await settle();
    expect(camera.captures).toBe(1);
    expect(currentScene()?.scene).toBe('photoChallengeList');

    // The scene is rendered anew for each button, but the fake camera stays, so its count runs on:
    // 1 after "TRY AGAIN!", 2 after the arrow and still 2 after "CANCEL".
    harness!.unmount();
    await showPost(GREEN);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(camera.captures).toBe(2);

    harness!.unmount();
    await showPost(GREEN);
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(currentScene()?.scene).toBe('photoChallengeList');
    expect(camera.captures).toBe(2);
  });
});
