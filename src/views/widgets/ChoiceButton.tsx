import { Pressable, StyleSheet } from 'react-native';

import { ColorUtils } from '../utils/ColorUtils';
import { Fonts } from '../utils/Fonts';
import { useScaledStyles } from '../utils/SizeUnit';
import { TOUCH_TARGET } from '../utils/TouchTarget';
import { Text } from './Text';

type ChoiceButtonProps = {
  label: string;
  // The answer given before, marked when the choices are shown again.
  selected: boolean;
  onPress: () => void;
};

// One answer among equals: every choice is drawn the same size, colour and weight, so that
// none is pushed. A choice made earlier shows only by its outline and its selected state.
export function ChoiceButton({ label, selected, onPress }: ChoiceButtonProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected }}
      style={[styles.button, selected ? styles.selected : null]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = (sizeUnit: number) =>
  StyleSheet.create({
    button: {
      minHeight: Math.max(TOUCH_TARGET, 0.07 * sizeUnit),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 0.015 * sizeUnit,
      borderRadius: 0.01 * sizeUnit,
      borderWidth: 2,
      borderColor: ColorUtils.GreyColor,
      backgroundColor: ColorUtils.GreyColor,
    },
    selected: { borderColor: ColorUtils.LightGreen },
    label: {
      ...Fonts.System700,
      fontSize: 0.02 * sizeUnit,
      textAlign: 'center',
      color: ColorUtils.WhiteText,
    },
  });
