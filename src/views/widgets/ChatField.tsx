import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ColorUtils } from '../utils/ColorUtils';
import { Fonts } from '../utils/Fonts';
import type { FormField } from '../utils/FormField';
import { useScaledStyles } from '../utils/SizeUnit';
import { Text } from './Text';

type ChatFieldProps = Pick<
  TextInputProps,
  'keyboardType' | 'maxLength' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
> & {
  field: FormField;
  // The nativeID of the visible label that names the field.
  labelId: string;
  hint: string;
};

// One validated text field. It subscribes to its own text and error only, so a keystroke
// renders this field and nothing else on the screen.
export function ChatField({ field, labelId, hint, ...inputProps }: ChatFieldProps) {
  const styles = useScaledStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  const { text, error } = useSyncExternalStore(field.subscribe, field.getState, field.getState);
  const errorId = `${labelId}-error`;
  // Always there, so that screen readers announce an error as it appears. Kept from one
  // keystroke to the next, so typing does not render it again. Not collapsable: React Native
  // flattens a view whose props only draw nothing, a live region among them, and on Android
  // a flattened view is never made, so TalkBack would have no region to watch.
  const errorRegion = useMemo(
    () => (
      <View aria-live="polite" collapsable={false}>
        {error ? (
          <Text nativeID={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    ),
    [error, errorId, styles],
  );

  const inputRef = useCallback((input: TextInputInstance | null) => field.attachInput(input), [field]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  // An error outline wins over focus, so the error stays visible while the user types.
  const outline = error ? styles.errorOutline : focused ? styles.focusedOutline : styles.outline;

  return (
    <View>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={text}
        onChangeText={field.setText}
        onFocus={onFocus}
        onBlur={onBlur}
        // Named by its visible label only: with a label, a hint and a placeholder all set,
        // TalkBack may read the hint in its place, and drop the name once the field holds text.
        aria-labelledby={labelId}
        {...errorDescription(error, errorId)}
        placeholder={hint}
        placeholderTextColor={ColorUtils.WhiteText}
        cursorColor={error ? ColorUtils.ErrorRed : ColorUtils.WhiteText}
        selectionColor={error ? ColorUtils.ErrorRed : ColorUtils.WhiteText}
        style={[styles.input, text ? styles.typedText : styles.hintText, outline]}
      />
      {errorRegion}
    </View>
  );
}

// While an error shows, the field's description carries it, so that a screen reader hears of
// it whenever it comes back to the field, not only as the error appears. React Native has no
// aria-invalid or aria-describedby and drops them unseen; its accessibilityHint becomes the
// Android view's tooltip text, which TalkBack reads after the field's name. The web keeps the
// attributes, which react-native-web hands to the page.
type ErrorDescription = { 'aria-invalid'?: boolean; 'aria-describedby'?: string; accessibilityHint?: string };
const errorDescription = (error: string | undefined, errorId: string): ErrorDescription =>
  Platform.OS === 'web'
    ? { 'aria-invalid': error !== undefined, 'aria-describedby': error ? errorId : undefined }
    : { accessibilityHint: error };

// iOS Safari zooms into a field whose text is under 16 px as it takes the focus, and stays
// zoomed, so on the web the fields' text (typed or hint) is never smaller.
const fieldTextSize = (sizeUnit: number) =>
  Platform.OS === 'web' ? Math.max(16, 0.02 * sizeUnit) : 0.02 * sizeUnit;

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
      fontSize: fieldTextSize(sizeUnit),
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
