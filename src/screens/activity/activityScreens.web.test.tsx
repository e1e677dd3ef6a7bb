/*
 * Drives the activity scenes in a browser-like page against the sandbox servers, with the camera
 * and the share dialogs replaced by fakes. Each test gets freshly reset servers and services, then
 * show puts a quest, and perhaps a photo, into the store and mounts a scene. Presses go through
 * accessible names, and the results are read from the server's request log, the scene stack, the
 * store and the notices. The last block mounts useShareButtons in a small probe instead, so that
 * the operating system can be chosen per case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { selectedQuest, type ActionServices } from '@/actions';
import { AlertHost } from '@/platform/alert';
import type { CapturedPhoto, Quest } from '@/records';
import type { ShareResult, SocialShareType } from '@/services';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore, IMAGE_SOURCE, type AppStore } from '@/state';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { jpegOf } from '../../../sandbox/testing/jpegFixtures';
import { ActivityStartScreen } from './ActivityStartScreen';
import { OpenCameraScreen } from './OpenCameraScreen';
import { ShareActivityPostScreen } from './ShareActivityPostScreen';
import {
  COMING_SOON_MESSAGE,
  INSTAGRAM_MISSING_MESSAGE,
  INSTAGRAM_SHARED_MESSAGE,
  INSTAGRAM_PACKAGE,
  useShareButtons,
} from './useShareButtons';
import { fakeCamera } from '../shared/testSupport/fakeCamera';
import { settleFor } from '../shared/testSupport/screenTestKit';

// Raises Jest's default limit of five seconds for the tests and hooks here, which reset and query
// real test servers.
jest.setTimeout(60_000);

/**
 * Has neither a user_quest nor a thumbnail, so as it stands it counts as a new quest. Tests spread
 * it and override single fields.
 */
const SEALS: Quest = {
  id: 103,
  quest_name: 'Harbour Seals',
  quest_type: 'activity',
  activity_task: 'Take a selfie with the seals & post',
  location_long_description: 'Say hello to the seals.',
  social_tags: '#Beach Day #fun',
};
/**
 * The id in both paths must stay equal to the one in SEALS, since requestsTo compares whole paths.
 */
const COMPLETE_PATH = '/api/v1/quest/103/complete-activity-quest';
const START_PATH = '/api/v1/quest/103/start-quest';

/**
 * Its data is a real encoded JPEG, while the uri carries a file scheme that the Facebook case
 * expects to be stripped.
 */
const PHOTO: CapturedPhoto = {
  uri: 'file:///var/mobile/photo.jpg',
  type: 'image/jpeg',
  data: jpegOf('red').toString('base64'),
};

/** The share dialogs and sheets of the phone, which a test machine has not. */
function fakeShare(answers: { installed?: boolean; facebook?: 'shared' | 'cancelled' | Error }) {
  // Each fake method records its call before it answers, so the list keeps the order of calls and
  // includes those that then fail.
  const calls: { kind: string; value: unknown }[] = [];
  // What the phones' share answers with: Android's share to Instagram alone names its package.
  const done: ShareResult = { completed: true, message: 'com.instagram.android' };
  const share: SocialShareType = {
    showFacebookPhotoDialog: async (content) => {
      calls.push({ kind: 'facebook', value: content });
      // Thrown inside an async function, so the caller sees a rejected promise, as with a dialog
      // that fails.
      if (answers.facebook instanceof Error) throw answers.facebook;
      // Only the word cancelled gives true; with no facebook answer set, the dialog counts as
      // shared.
      return { isCancelled: answers.facebook === 'cancelled' };
    },
    isPackageInstalled: async (packageId) => {
      calls.push({ kind: 'installed', value: packageId });
      return answers.installed ?? false;
    },
    shareSingle: async (options) => {
      calls.push({ kind: 'single', value: options });
      return done;
    },
    open: async (options) => {
      calls.push({ kind: 'open', value: options });
      return done;
    },
  };
  return { share, calls };
}

const servers = testServersForFile();
let services: ActionServices;
let notices: string[];
let harness: SceneHarness | undefined;
let alertHost: { unmount(): void } | undefined;
let camera: ReturnType<typeof fakeCamera>;

// The servers are reset before the services are built on them. The notices array is kept by
// reference, so messages added later in a test show up in it.
beforeEach(async () => {
  await servers.reset();
  const sandbox = await sandboxServices(servers);
  notices = sandbox.notices;
  camera = fakeCamera();
  // The fakes come after the spread so that they replace the sandbox's own camera and share
  // entries.
  services = {
    ...sandbox.services,
    camera: camera.camera,
    share: fakeShare({}).share,
  };
  // Rendered apart from the scene, so alerts raised by a scene or by the probe have somewhere to
  // appear.
  alertHost = render(<AlertHost />);
});

// The probe tests mount no scene, hence the optional calls. Clearing harness keeps a later test
// from unmounting an old scene a second time.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  alertHost?.unmount();
});

const settle = () => settleFor(30);

/**
 * The keys are the scene names the screens pass to replace, so moving between these three mounts
 * the real component.
 */
const screens = {
  activityStart: ActivityStartScreen,
  openCamera: OpenCameraScreen,
  shareActivityPost: ShareActivityPostScreen,
};
/**
 * Reads the top of the stack; show must have run first, as harness is undefined until then.
 */
const currentScene = () => harness!.stack().at(-1)?.scene;
/**
 * Waiting after the click lets the promises it started finish before the test looks at the
 * outcome. The lookup throws unless exactly one button has the name.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const requestsTo = async (path: string) =>
  (await servers.requests()).filter((entry) => entry.path === path);

/**
 * The quest has to be in the store before the share screen first renders, because its fields take
 * their starting text only then. Without a photo argument, imageSource keeps its initial null.
 */
async function show(scene: keyof typeof screens, quest: Quest, photo?: CapturedPhoto) {
  harness = await renderSceneOverSandbox(services, scene, screens, (store: AppStore) => {
    store.dispatch(selectedQuest(quest));
    if (photo) store.dispatch({ type: IMAGE_SOURCE, payload: photo });
  });
  await settle();
}

describe('the activity task', () => {
  // The empty strings check that blank values fall back like missing ones, and the filled
  // location_image_url shows that it is not used in place of the thumbnail.
  test('without a thumbnail it shows the camera illustration and the default task', async () => {
    await show('activityStart', {
      ...SEALS,
      activity_task: '',
      location_image_thumbnail: '',
      location_image_url: 'http://127.0.0.1/seals.jpg',
    });
    expect(screen.getByTestId('camera-illustration')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Please Take a selfie & post' })).toBeTruthy();
  });

  test('"START!" on a joined quest opens the camera without asking the server', async () => {
    // The answer is set before the press because the camera opens as soon as its scene mounts.
    camera.next = { didCancel: true };
    await show('activityStart', { ...SEALS, user_quest: { joined_on: '2026-06-01 10:00:00' } });
    await press('START!');
    expect(camera.captures).toBe(1);
    expect(await requestsTo(START_PATH)).toEqual([]);
  });

  test('"START!" on a new quest starts it first, then the camera opens', async () => {
    camera.next = PHOTO;
    await show('activityStart', SEALS);
    await press('START!');
    expect(await requestsTo(START_PATH)).toHaveLength(1);
    expect(camera.captures).toBe(1);
    expect(currentScene()).toBe('shareActivityPost');
    expect(harness!.store.getState().questDetails.imageSource).toEqual(PHOTO);
  });
});

describe('the camera step', () => {
  // Each press mounts the camera scene anew, which gives two captures. The held photo has a
  // different uri from PHOTO, so any overwrite would show in the last check.
  test('two cancels in a row return twice to the task and keep the photo held', async () => {
    camera.next = { didCancel: true };
    const held = { ...PHOTO, uri: 'file:///older.jpg' };
    await show(
      'activityStart',
      { ...SEALS, user_quest: { started_on: '2026-06-01 10:00:00' } },
      held,
    );
    await press('START!');
    expect(currentScene()).toBe('activityStart');
    await press('START!');
    expect(currentScene()).toBe('activityStart');
    expect(camera.captures).toBe(2);
    expect(harness!.store.getState().questDetails.imageSource).toEqual(held);
  });

  // Starts directly on the camera scene with no photo held, so the null at the end proves that an
  // error stores nothing.
  test('a camera error is shown in the "Error" alert, whose "OK" returns to the task', async () => {
    camera.next = { error: 'Camera not available' };
    await show('openCamera', SEALS);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('Camera not available')).toBeTruthy();
    await press('OK');
    expect(currentScene()).toBe('activityStart');
    expect(harness!.store.getState().questDetails.imageSource).toBeNull();
  });
});

describe('sharing and completing', () => {
  // Builds a sandbox of its own because it needs rest to start the quest on the server, a step the
  // share screen does not perform. It therefore reads sandbox.notices and not the shared array.
  test('starts from the quest, stays locked until a share, then uploads only the photo', async () => {
    await servers.reset();
    const sandbox = await sandboxServices(servers);
    await sandbox.rest.getStartQuest(103);
    services = { ...sandbox.services, share: fakeShare({}).share };
    await show('shareActivityPost', SEALS, PHOTO);

    expect(screen.getByLabelText('Description')).toHaveProperty('value', 'Say hello to the seals.');
    expect(screen.getByLabelText('Tags')).toHaveProperty('value', '#Beach Day #fun');
    // The identity normaliser keeps the two spaces before the colon; by default, Testing Library
    // collapses them and the text would not match.
    expect(screen.getByText('Share on  :', { normalizer: (text) => text })).toBeTruthy();
    await press('COMPLETE QUEST');
    await press('Share on Twitter');
    expect(sandbox.notices).toEqual([`info: ${COMING_SOON_MESSAGE}`]);
    await press('COMPLETE QUEST');
    // Covers both presses so far: one before any share, and one after the Twitter button, which
    // unlocks nothing.
    expect(await requestsTo(COMPLETE_PATH)).toEqual([]);

    // In a browser the Instagram button opens the general sheet and unlocks at once.
    await press('Share on Instagram');
    // Edited after the share and before the upload, so the empty fields object below shows that
    // the tags are not sent.
    fireEvent.change(screen.getByLabelText('Tags'), { target: { value: 'changed' } });
    await press('COMPLETE QUEST');
    const sent = await requestsTo(COMPLETE_PATH);
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        fields: {},
        files: [expect.objectContaining({ field: 'activity_image', filename: 'image.jpg' })],
      },
    ]);
    expect(harness!.stack().at(-1)).toEqual({ scene: 'success', inputs: { screen: 'questList' } });
  });

  // The fakes would answer with success here, so the empty call list proves that the description
  // is checked before anything else, even before asking whether Instagram is installed.
  test('an empty description stops every button with its message', async () => {
    const fake = fakeShare({ installed: true, facebook: 'shared' });
    services = { ...services, share: fake.share };
    await show('shareActivityPost', { ...SEALS, location_long_description: undefined }, PHOTO);
    for (const name of ['Share on Facebook', 'Share on Instagram', 'Share on Twitter']) {
      await press(name);
    }
    expect(notices).toEqual(Array(3).fill('error: Description Can not be Empty'));
    expect(fake.calls).toEqual([]);
  });
});

/**
 * Shows the hook's state as plain text. The lookups match whole strings, so a search for locked
 * does not find unlocked.
 */
function ShareProbe({ os }: { os: string }) {
  const share = useShareButtons(
    { photo: PHOTO, description: 'Seals!', hashtag: '#BeachDayfun' },
    os,
  );
  return (
    <>
      <button onClick={share.shareFbWithShareDialog}>Facebook</button>
      <button onClick={share.shareInstagramWithShareDialog}>Instagram</button>
      <button onClick={share.shareTwitterWithShareDialog}>Twitter</button>
      <span>{share.unlocked ? 'unlocked' : 'locked'}</span>
    </>
  );
}

/**
 * Takes the services from beforeEach and swaps only the share fake, so notices still collect. The
 * caller unmounts the view itself, as afterEach knows only the harness.
 */
async function probe(os: string, answers: Parameters<typeof fakeShare>[0]) {
  const fake = fakeShare(answers);
  const store = createAppStore({ ...services, share: fake.share });
  const view = render(
    <Provider store={store}>
      <ShareProbe os={os} />
    </Provider>,
  );
  return { fake, view };
}

/** The share alerts carry their text as the message, under no title. */
function expectTitleLessAlert(message: string) {
  const alert = screen.getByRole('dialog', { name: message });
  expect(within(alert).getByText(message)).toBeTruthy();
  // The query form returns null when there is no heading, where the get form would throw.
  expect(within(alert).queryByRole('heading')).toBeNull();
}

describe('the unlock rules of the share buttons', () => {
  // The message joins hashtag and description with one space: #BeachDayfun and Seals! give
  // "#BeachDayfun Seals!".
  const instagramOptions = {
    title: 'Share via',
    type: 'image/jpeg',
    message: '#BeachDayfun Seals!',
    url: `data:image/png;base64,${PHOTO.data}`,
    failOnCancel: true,
  };

  // Each row holds a name, the system, the fake's answers, the expected calls in order and the
  // alert text, or null for none. With Instagram installed on Android, the package query comes
  // first and the single share second; iOS makes no query at all.
  test.each([
    [
      'Android without Instagram: unlocked, and told it is missing',
      'android',
      { installed: false },
      [{ kind: 'installed', value: INSTAGRAM_PACKAGE }],
      INSTAGRAM_MISSING_MESSAGE,
    ],
    [
      'Android with Instagram: unlocked, shared to it alone, and its answer shown',
      'android',
      { installed: true },
      [
        { kind: 'installed', value: INSTAGRAM_PACKAGE },
        { kind: 'single', value: { ...instagramOptions, social: 'instagram' } },
      ],
      INSTAGRAM_SHARED_MESSAGE,
    ],
    [
      'iOS: unlocked at once, the general sheet',
      'ios',
      {},
      [{ kind: 'open', value: instagramOptions }],
      null,
    ],
  ])('Instagram on %s', async (_case, os, answers, calls, alert) => {
    const { fake, view } = await probe(os, answers);
    fireEvent.click(screen.getByText('Instagram'));
    await settle();
    expect(screen.getByText('unlocked')).toBeTruthy();
    expect(fake.calls).toEqual(calls);
    if (alert) {
      expectTitleLessAlert(alert);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    view.unmount();
  });

  // Only a completed share unlocks. A cancel and a thrown error both leave the lock on, and the
  // error's own message becomes the alert text.
  test.each([
    ['shared', 'shared' as const, 'unlocked', null],
    ['cancelled', 'cancelled' as const, 'locked', 'Share cancelled'],
    ['failing', new Error('No Facebook app'), 'locked', 'No Facebook app'],
  ])('Facebook %s', async (_case, facebook, lock, alert) => {
    const { fake, view } = await probe('ios', { facebook });
    fireEvent.click(screen.getByText('Facebook'));
    await settle();
    expect(screen.getByText(lock)).toBeTruthy();
    // The same content is expected in all three cases, since the outcome is decided after the
    // dialog is called. The description is not part of it; only the hashtag is.
    expect(fake.calls).toEqual([
      {
        kind: 'facebook',
        value: {
          contentType: 'photo',
          photos: [
            { imageUrl: '/var/mobile/photo.jpg', userGenerated: false, caption: 'Awesome Photo' },
          ],
          commonParameters: { ref: 'Awesome Photo', hashtag: '#BeachDayfun' },
        },
      },
    ]);
    if (alert) {
      expectTitleLessAlert(alert);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    } else {
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    view.unmount();
  });

  // Instagram is reported as installed, yet the call list stays empty: this button asks nothing of
  // the phone and only gives the notice.
  test('Twitter never unlocks', async () => {
    const { fake, view } = await probe('android', { installed: true });
    fireEvent.click(screen.getByText('Twitter'));
    await settle();
    expect(screen.getByText('locked')).toBeTruthy();
    expect(fake.calls).toEqual([]);
    expect(notices).toEqual([`info: ${COMING_SOON_MESSAGE}`]);
    view.unmount();
  });
});
