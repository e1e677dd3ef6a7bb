/*
 * Checks the multipart bodies as React Native's own FormData stores them. The builders look up the
 * global `FormData` when called, so swapping it before the tests is enough, although they are
 * imported earlier.
 */
import { activityImageBody, profileUpdateBody } from './multipartBodies';

// The test runner's global FormData is Node's; the app runs with React Native's.
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

/**
 * Read while the module loads, before `beforeAll` replaces the global, so this still holds Node's
 * class for the restore.
 */
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = ReactNativeFormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

interface NativePart {
  fieldName: string;
  uri?: string;
  type?: string;
  name?: string;
  string?: string;
}

/**
 * `getParts` belongs to React Native's class and is missing from the standard type, hence the
 * double cast.
 */
const partsOf = (form: FormData) => (form as unknown as { getParts(): NativePart[] }).getParts();

test('on the phone a photo part hands the file over as uri, type and name', () => {
  const parts = partsOf(activityImageBody({ uri: 'file:///cache/photo-1.jpg' }));
  expect(parts).toEqual([
    expect.objectContaining({
      fieldName: 'activity_image',
      uri: 'file:///cache/photo-1.jpg',
      type: 'image/jpeg',
      name: 'image.jpg',
    }),
  ]);
});

test('the profile form: picture first, then name, phone number and lower-cased e-mail', () => {
  const parts = partsOf(
    profileUpdateBody({
      picture: { uri: 'file:///cache/me.jpg' },
      name: 'Ada',
      phone_number: '5550101',
      email: 'Ada@Example.com',
    }),
  );
  // Text parts carry `string` and file parts `uri`; comparing the whole list also fixes the order.
  expect(parts.map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
    ['profile_picture', 'file:///cache/me.jpg'],
    ['name', 'Ada'],
    ['phone_number', '5550101'],
    ['email', 'ada@example.com'],
  ]);
});
