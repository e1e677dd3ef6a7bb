/*
 * Checks the rules of the profile form as plain functions, without a screen or a server. The cases
 * cover the placeholder letter, when the password field is shown, and which of the three outcomes
 * "Update" gives: a toast, a message for the store, or a save with the lower-cased address.
 */
import {
  INVALID_EMAIL,
  INVALID_MOBILE_NUMBER,
  INVALID_NAME,
  INVALID_PASSWORD,
  placeholderLetter,
  profileSubmit,
  showsPasswordField,
} from './profileChecks';

const LOADED = 'player@example.com';
/**
 * A form that passes as it is: the password may be empty because the address equals the loaded
 * one. The cases below change only the parts they are about.
 */
const valid = { name: 'Ann', mobileNumber: '5551234', email: LOADED, password: '' };

describe('the picture placeholder', () => {
  test.each([
    [null, ''],
    ['', ''],
    ['a', ''],
    ['an', 'A'],
    ['émile', 'É'],
  ])('a name %p shows %p', (name, letter) => {
    // A single character gives nothing, and an accented first letter is capitalised like any
    // other.
    expect(placeholderLetter(name)).toBe(letter);
  });
});

describe('the password field', () => {
  test.each([
    ['the loaded address', LOADED, true, false],
    ['another address', 'new@example.com', true, true],
    ['the loaded address in capitals', 'Player@Example.com', true, true],
    ['another address, Google or Facebook account', 'new@example.com', false, false],
  ])('typing %s: shown %p', (_case, typed, passwordSignIn, shown) => {
    // Capitals alone count as another address here, while "Update" treats them as the same one.
    expect(showsPasswordField(LOADED, typed, true, passwordSignIn)).toBe(shown);
  });

  test('stays hidden until the player record is loaded', () => {
    expect(showsPasswordField(undefined, 'new@example.com', false, true)).toBe(false);
  });
});

describe('"Update"', () => {
  test.each([
    ['no name', { ...valid, name: '' }, { kind: 'toast', text: INVALID_NAME }],
    // The checks run in order: the name's notice wins over the phone number's.
    [
      'no name nor number',
      { ...valid, name: null, mobileNumber: '' },
      { kind: 'toast', text: INVALID_NAME },
    ],
    ['no number', { ...valid, mobileNumber: null }, { kind: 'toast', text: INVALID_MOBILE_NUMBER }],
    [
      'a broken address',
      { ...valid, email: 'player@example' },
      { kind: 'toast', text: INVALID_EMAIL },
    ],
    ['no address', { ...valid, email: null }, { kind: 'toast', text: INVALID_EMAIL }],
    [
      'a new address with a short password',
      { ...valid, email: 'new@example.com', password: '1234567' },
      { kind: 'storeError', text: INVALID_PASSWORD },
    ],
    [
      'a new address with the password',
      { ...valid, email: 'New@Example.com', password: '12345678' },
      { kind: 'save', email: 'new@example.com', emailChanged: true },
    ],
    [
      'the loaded address in capitals, no password',
      { ...valid, email: 'PLAYER@example.COM' },
      { kind: 'save', email: LOADED, emailChanged: false },
    ],
  ])('with %s', (_case, form, outcome) => {
    // The player is loaded and signs in with a password, so the password matters as soon as the
    // lower-cased address differs: seven characters are refused, eight are saved.
    expect(profileSubmit(form, LOADED, true, true)).toEqual(outcome);
  });

  test('a Google or Facebook account changes its address without a password', () => {
    // The last argument is what differs from the cases above: without password sign-in the empty
    // password is not checked.
    expect(profileSubmit({ ...valid, email: 'new@example.com' }, LOADED, true, false)).toEqual({
      kind: 'save',
      email: 'new@example.com',
      emailChanged: true,
    });
  });
});
