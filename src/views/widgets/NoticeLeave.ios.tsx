import { Pressable, StyleSheet } from 'react-native';

import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import { ColorUtils } from '../utils/ColorUtils';
import { Fonts } from '../utils/Fonts';
import { useScaledStyles } from '../utils/SizeUnit';
import { TOUCH_TARGET } from '../utils/TouchTarget';
import { Text } from './Text';

const LABELS: Record<NoticeLanguage, string> = {
  en: 'Not now',
  hi: 'अभी नहीं',
  bn: 'এখন নয়',
  mr: 'आत्ता नाही',
  te: 'ఇప్పుడు కాదు',
  ta: 'இப்போது வேண்டாம்',
  gu: 'હમણાં નહીં',
  ur: 'ابھی نہیں',
  kn: 'ಈಗ ಬೇಡ',
  or: 'ଏବେ ନୁହେଁ',
  ml: 'ഇപ്പോൾ വേണ്ട',
  pa: 'ਹੁਣੇ ਨਹੀਂ',
  as: 'এতিয়া নহয়',
};

// A full-screen modal gets no back action on iOS (onRequestClose fires only for sheets): this is
// the way out of the notice without an answer, as Android's back is. Nothing is stored.
export function NoticeLeave({ language, onLeave }: { language: NoticeLanguage; onLeave: () => void }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable role="button" style={styles.leave} onPress={onLeave}>
      <Text style={styles.label}>{LABELS[language]}</Text>
    </Pressable>
  );
}

const makeStyles = (sizeUnit: number) =>
  StyleSheet.create({
    leave: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, alignSelf: 'flex-end', justifyContent: 'center' },
    label: {
      ...Fonts.System400,
      fontSize: 0.02 * sizeUnit,
      color: ColorUtils.LightGreen,
      textDecorationLine: 'underline',
    },
  });
