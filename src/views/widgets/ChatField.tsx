import { useCallback, useState } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { useController } from 'react-hook-form';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorUtils } from '../utils/ColorUtils';
import { Fonts } from '../utils/Fonts';
import { useScaledStyles } from '../utils/SizeUnit';

type ChatFieldProps<T extends FieldValues> = Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & {
  control: Control<T>;
  name: Path<T>;
  // The nativeID of the visible label that names the field.
  labelId: string;
  hint: string;
  emptyError: string;
};

// One validated text field. It subscribes to its own value and error only, so a
// keystroke re-renders this field and nothing else on the screen.
export function ChatField<T extends FieldValues>({
  control,
  name,
  labelId,
  hint,
  emptyError,
  ...inputProps
}: ChatFieldProps<T>) {
  const styles = useScaledStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  const {
    field: { ref: inputRef, value, onChange, onBlur: markTouched },
    fieldState: { error },
  } = useController({
    control,
    name,
    rules: { validate: (value: string) => value.length > 0 || emptyError },
  });

  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => {
    setFocused(false);
    markTouched();
  }, [markTouched]);

  const errorText = error?.message;
  const errorId = `${name}-error`;
  // An error outline wins over focus, so the error stays visible while the user types.
  const outline = errorText ? styles.errorOutline : focused ? styles.focusedOutline : styles.outline;

  return (
    <View>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        // Named by its visible label only: with a label, a hint and a placeholder all set,
        // TalkBack may read the hint in its place, and drop the name once the field holds text.
        aria-labelledby={labelId}
        aria-invalid={errorText !== undefined}
        aria-describedby={errorText ? errorId : undefined}
        placeholder={hint}
        placeholderTextColor={ColorUtils.WhiteText}
        cursorColor={errorText ? ColorUtils.ErrorRed : ColorUtils.WhiteText}
        selectionColor={errorText ? ColorUtils.ErrorRed : ColorUtils.WhiteText}
        style={[styles.input, value ? styles.typedText : styles.hintText, outline]}
      />
      {/* Always there, so that screen readers announce an error as it appears. */}
      <View aria-live="polite">
        {errorText ? (
          <Text nativeID={errorId} style={styles.error}>
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = (sizeUnit: number) =>
  StyleSheet.create({
    input: {
      // A fixed height: the hint's face and the typed text's face have different line heights.
      height: 0.07 * sizeUnit,
      backgroundColor: ColorUtils.GreyColor,
      borderRadius: 0.01 * sizeUnit,
      paddingHorizontal: 0.015 * sizeUnit,
      paddingVertical: 0,
      // The border shows focus. A browser draws its own ring for any outline style but a
      // set one, so a solid outline of no width keeps it away.
      outlineStyle: 'solid',
      outlineWidth: 0,
      fontSize: 0.02 * sizeUnit,
      color: ColorUtils.WhiteText,
    },
    typedText: Fonts.System700,
    hintText: Fonts.Poppins400,
    outline: { borderWidth: 1, borderColor: ColorUtils.DefaultOutline },
    focusedOutline: { borderWidth: 1, borderColor: ColorUtils.LightGreen },
    errorOutline: { borderWidth: 1, borderColor: ColorUtils.ErrorRed },
    error: {
      marginTop: 0.005 * sizeUnit,
      marginHorizontal: 0.015 * sizeUnit,
      fontSize: 0.015 * sizeUnit,
      color: ColorUtils.ErrorText,
    },
  });
