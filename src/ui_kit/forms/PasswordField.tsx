import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { FormField, type FormFieldProps } from './FormField';

export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'accessory'>;

/**
 * The one password input: its text is dots until its own eye button shows it.
 * Each field starts hidden, whatever another field on the page shows.
 */
export const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(
  function PasswordField(props, ref) {
    const [passwordHidden, setPasswordHidden] = useState(true);
    const input = useRef<NativeTextInput>(null);
    const hadFocus = useRef(false);
    useImperativeHandle(ref, () => input.current as NativeTextInput);
    const label = passwordHidden
      ? currentStrings.landing.showPassword
      : currentStrings.landing.hidePassword;

    const eye = (
      <Pressable
        testID={props.testID ? `${props.testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={styles.eye}
        // The tap must not move the focus: a field that had it gets it back.
        onPressIn={() => {
          hadFocus.current = input.current?.isFocused() ?? false;
        }}
        onPress={() => {
          setPasswordHidden((hidden) => !hidden);
          if (hadFocus.current) input.current?.focus();
        }}
      >
        <MaterialIcons
          name={passwordHidden ? 'visibility' : 'visibility-off'}
          size={20}
          color={palette.muted}
        />
      </Pressable>
    );

    return (
      <FormField
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        ref={input}
        secureTextEntry={passwordHidden}
        accessory={eye}
      />
    );
  },
);

const styles = StyleSheet.create({ eye: { padding: spacing.xs, marginLeft: spacing.xxs } });
