/*
 * Checks which fields the registration form has, when its error line shows, and that typing and
 * presses reach the right callbacks. The form is rendered without a wrapper, so the tests play the
 * part of the parent that supplies its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SignUpInput } from './SignUpInput';

describe('SignUpInput', () => {
  test('has name, e-mail and password, no phone field and no social buttons', () => {
    render(<SignUpInput name="Ann" email="ann@example.com" password="pass" />);

    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Ann');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByPlaceholderText('Enter Name ')).toBeOnTheScreen();
    // Name, e-mail and password make three; counting the inputs catches an extra field whatever
    // its label says.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(3);
    // Absence needs the `queryBy` lookups, which return null where `getBy` would throw. The
    // pattern ignores case, so "Phone" would be found as well.
    expect(screen.queryByText(/phone/i)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log in with Facebook' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log in with Google' })).toBeNull();
    expect(screen.getByText('Already have account?')).toBeOnTheScreen();
  });

  test('shows the error only when there is one', () => {
    // `rerender` updates the mounted form, so this also covers an error arriving after the first
    // render.
    const { rerender } = render(<SignUpInput errorMessage="" />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();

    rerender(<SignUpInput errorMessage="Enter a valid email" />);
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  });

  test('hands over typing and presses', () => {
    const callbacks = {
      onChangeNameText: jest.fn(),
      onChangeEmailText: jest.fn(),
      onChangePasswordText: jest.fn(),
      onSignUpPress: jest.fn(),
      onLoginPress: jest.fn(),
    };
    render(<SignUpInput {...callbacks} />);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ann Lee');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'longpassword');
    // REGISTER is looked up as a button and Login as a link, so changing either role breaks the
    // test.
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));

    expect(callbacks.onChangeNameText).toHaveBeenCalledWith('Ann Lee');
    expect(callbacks.onChangeEmailText).toHaveBeenCalledWith('ann@example.com');
    expect(callbacks.onChangePasswordText).toHaveBeenCalledWith('longpassword');
    expect(callbacks.onSignUpPress).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoginPress).toHaveBeenCalledTimes(1);
  });
});
