/*
 * Renders the sign-in form with fixed values and mock callbacks, then checks its texts, its error
 * line and where its presses and typing go. Each test renders anew through `renderLoginInput` and
 * gets its own mocks, so call counts don't carry over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginInput } from './LoginInput';

/**
 * Returns the mocks it passed in, so a test can act through `screen` and then look up who was
 * called.
 */
function renderLoginInput(errorMessage?: string) {
  const callbacks = {
    onChangeEmailText: jest.fn(),
    onChangePasswordText: jest.fn(),
    onLoginPress: jest.fn(),
    onSignUpPress: jest.fn(),
    onFbPress: jest.fn(),
    onGPlusPress: jest.fn(),
    onForgotPasswordPress: jest.fn(),
  };
  render(
    <LoginInput
      email="ann@example.com"
      password="pass"
      errorMessage={errorMessage}
      {...callbacks}
    />,
  );
  return callbacks;
}

/** The visible texts of the rendered form, top to bottom. */
function textsInOrder(): string[] {
  // Reads `children` from the `Text` elements in tree order, which stands for top to bottom here.
  // Elements whose children aren't a plain string are dropped.
  return screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
}

/**
 * Compared as a whole list, so an added, missing or moved text fails the test.
 */
const textsWithoutError = [
  'Email',
  'Password',
  'Forgot Password?',
  'Log In',
  ' ( OR ) ',
  'Login with',
  "Don't have account?",
  'SignUp',
];

describe('LoginInput', () => {
  test('shows the form with its texts and values', () => {
    renderLoginInput();

    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Email')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('pass');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Enter Your Email ')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Your Password ')).toBeOnTheScreen();
    expect(screen.getByText(' ( OR ) ')).toBeOnTheScreen();
    expect(screen.getByText('Login with')).toBeOnTheScreen();
    expect(screen.getByText("Don't have account?")).toBeOnTheScreen();
  });

  // An empty string must act like a missing message: rendering it as a line would add '' to the
  // collected texts.
  test.each([
    { given: 'no message', errorMessage: undefined },
    { given: 'an empty message', errorMessage: '' },
  ])('shows no error line for $given', ({ errorMessage }) => {
    renderLoginInput(errorMessage);
    expect(textsInOrder()).toEqual(textsWithoutError);
  });

  test('shows the error message between the fields and the link', () => {
    renderLoginInput('Password must have minimum 8 characters');

    const texts = textsInOrder();
    // With the error shown the texts start Email 0, Password 1, error 2, Forgot Password? 3, so 2
    // must equal 3 - 1. A missing message gives -1 and already fails the first check.
    const errorAt = texts.indexOf('Password must have minimum 8 characters');
    expect(errorAt).toBeGreaterThan(texts.indexOf('Password'));
    expect(errorAt).toBe(texts.indexOf('Forgot Password?') - 1);
  });

  test.each([
    { control: 'Log In', role: 'button', callback: 'onLoginPress' },
    { control: 'Forgot Password?', role: 'link', callback: 'onForgotPasswordPress' },
    { control: 'SignUp', role: 'link', callback: 'onSignUpPress' },
    { control: 'Log in with Facebook', role: 'button', callback: 'onFbPress' },
    { control: 'Log in with Google', role: 'button', callback: 'onGPlusPress' },
  ] as const)('"$control" calls $callback only', ({ control, role, callback }) => {
    const callbacks = renderLoginInput();

    fireEvent.press(screen.getByRole(role, { name: control }));

    // Walks through all the mocks, not just the expected one, so a press wired to two callbacks
    // fails too.
    for (const [name, mock] of Object.entries(callbacks)) {
      expect(mock).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  test('hands each field its whole new text', () => {
    const callbacks = renderLoginInput();

    // The mocks don't feed the text back into the props, so the checks look at the arguments and
    // not at the displayed values.
    fireEvent.changeText(screen.getByLabelText('Email'), 'bob@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'longpassword');

    expect(callbacks.onChangeEmailText).toHaveBeenCalledWith('bob@example.com');
    expect(callbacks.onChangePasswordText).toHaveBeenCalledWith('longpassword');
  });
});
