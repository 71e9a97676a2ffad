/*
 * Renders the password field inside a small stateful parent and drives it through typing and its
 * eye button, reading the result from the native input's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordField } from '../PasswordField';

/**
 * PasswordField keeps only its hidden flag, so the typed text has to live in a parent for value to
 * change.
 */
function Field({ testID }: { testID: string }) {
  const [text, setText] = useState('');
  return (
    <PasswordField
      testID={testID}
      value={text}
      onChangeText={setText}
      decoration={{ label: 'Password', icon: 'lock' }}
    />
  );
}

describe('PasswordField', () => {
  it('hides its text until its eye shows it, and hides it again', () => {
    render(<Field testID="pw" />);
    const field = screen.getByTestId('pw');
    fireEvent.changeText(field, '  secret  ');
    expect(field.props.secureTextEntry).toBe(true);
    // The spaces at both ends must survive, since they may be part of a password.
    expect(field.props.value).toBe('  secret  ');

    // The eye's label names what the next press will do, so it changes after each press.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('starts hidden whatever another field on the page shows', () => {
    render(
      <>
        <Field testID="first" />
        <Field testID="second" />
      </>,
    );
    fireEvent.press(screen.getByTestId('first-eye'));
    expect(screen.getByTestId('first').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('second').props.secureTextEntry).toBe(true);
  });
});
