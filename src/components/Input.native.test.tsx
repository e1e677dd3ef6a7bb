/*
 * Renders Input and checks the settings that reach the text field, the visible label and the text
 * handed back on a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  // The comparison is exact and case-sensitive: "Email" gives "none", while lower-case "email"
  // gets "sentences" just like "Name".
  test.each([
    { label: 'Email', autoCapitalize: 'none' },
    { label: 'Name', autoCapitalize: 'sentences' },
    { label: 'email', autoCapitalize: 'sentences' },
  ])('labelled "$label" capitalises "$autoCapitalize"', ({ label, autoCapitalize }) => {
    render(<Input label={label} />);

    const field = screen.getByLabelText(label);
    expect(field).toHaveProp('autoCapitalize', autoCapitalize);
    expect(field).toHaveProp('autoCorrect', false);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('passes the field settings through and hands over the whole new text', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Password"
        value="secret12"
        placeholder="Enter Your Password "
        secureTextEntry
        keyboardType="number-pad"
        maxLength={12}
        onChangeText={onChangeText}
      />,
    );

    const field = screen.getByPlaceholderText('Enter Your Password ');
    expect(field).toHaveDisplayValue('secret12');
    expect(field).toHaveProp('secureTextEntry', true);
    expect(field).toHaveProp('keyboardType', 'number-pad');
    expect(field).toHaveProp('maxLength', 12);

    // The callback gets the complete new text, not only the typed part. The mock stores nothing,
    // so `value` remains "secret12" and a second change would start from there.
    fireEvent.changeText(field, 'secret123');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('secret123');
  });
});
