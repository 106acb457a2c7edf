import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AdsChoice, NoticeLanguage, NoticeRecord } from '../../platform/ads/consentTypes';
import { NOTICE_LANGUAGES } from '../../platform/ads/consentTypes';
import { deviceLanguage } from '../../platform/deviceLanguage';
import { privacyPolicyUrl } from '../../platform/privacyPolicy';
import { publisher } from '../../platform/publisher';
import { useSafeAreaInsets } from '../../platform/SafeAreaRoot';
import { consentHelper } from '../helper/ConsentHelper';
import { openInBrowser } from '../helper/InAppBrowser';
import { ColorUtils } from '../utils/ColorUtils';
import { Fonts } from '../utils/Fonts';
import { directed, isRightToLeft, LANGUAGE_NAMES } from '../utils/NoticeLanguages';
import type { NoticeLink } from '../utils/NoticeTexts';
import { noticeTexts } from '../utils/NoticeTexts';
import { useScaledStyles } from '../utils/SizeUnit';
import { TOUCH_TARGET } from '../utils/TouchTarget';
import { ChoiceButton } from './ChoiceButton';
import { NoticeLeave } from './NoticeLeave';
import { Text } from './Text';

const CHOICES: AdsChoice[] = ['personalised', 'basic', 'none'];

// The ads notice's text and its questions. It starts in the phone's language, or in the one
// the notice was last answered in, with that answer marked; a first showing marks nothing.
export function NoticeContent({ answer }: { answer?: NoticeRecord }) {
  const styles = useScaledStyles(makeStyles);
  const { top, bottom } = useSafeAreaInsets();
  const [language, setLanguage] = useState<NoticeLanguage>(() => answer?.language ?? deviceLanguage());
  // The three choices come once the user has said they are 18 or older.
  const [adult, setAdult] = useState(answer?.age === 'adult');
  const texts = noticeTexts(language, { ...publisher, policyUrl: privacyPolicyUrl });
  const chosen = answer?.age === 'adult' ? answer.choice : undefined;
  // Urdu reads right to left: its texts are set so, inside the app's own layout, unflipped.
  const rtl = isRightToLeft(language);
  const say = (text: string) => directed(text, rtl);
  const body = [styles.body, rtl ? styles.rtl : null];
  const title = [styles.title, rtl ? styles.rtl : null];

  const onMinor = () => consentHelper.answerNotice({ age: 'minor' }, language);
  const onAdult = () => setAdult(true);
  const onChoice = (choice: AdsChoice) => consentHelper.answerNotice({ age: 'adult', choice }, language);
  // The policy opens in the in-app browser, over the notice, which stays up under it.
  const onLink = (link: NoticeLink) => void openInBrowser(link.url);
  const onLeave = () => consentHelper.dismissNotice();

  return (
    <ScrollView testID="notice" style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom }]}>
      <NoticeLeave language={language} onLeave={onLeave} />
      <Text role="heading" aria-level={1} style={[styles.heading, rtl ? styles.rtl : null]}>
        {say(texts.heading)}
      </Text>
      <View style={styles.languages}>
        {NOTICE_LANGUAGES.map((code) => (
          <ChoiceButton key={code} label={LANGUAGE_NAMES[code]} selected={language === code} onPress={() => setLanguage(code)} />
        ))}
      </View>
      {texts.sections.map(({ title: section, paragraphs, link, items, after }) => (
        <View key={section} style={styles.section}>
          <Text role="heading" aria-level={2} style={title}>
            {say(section)}
          </Text>
          {paragraphs.map((paragraph) => (
            <Text key={paragraph} style={body}>
              {say(paragraph)}
            </Text>
          ))}
          {link ? (
            <Pressable role="link" style={styles.link} onPress={() => onLink(link)}>
              <Text style={[styles.linkText, rtl ? styles.rtl : null]}>{say(`${link.label}: ${link.url}`)}</Text>
            </Pressable>
          ) : null}
          {items?.map((item) => (
            <Text key={item} style={body}>
              {say(`•  ${item}`)}
            </Text>
          ))}
          {after?.map((paragraph) => (
            <Text key={paragraph} style={body}>
              {say(paragraph)}
            </Text>
          ))}
        </View>
      ))}
      <Text role="heading" aria-level={2} style={title}>
        {say(texts.ageQuestion)}
      </Text>
      <View style={styles.buttons}>
        <ChoiceButton label={texts.adult} selected={answer?.age === 'adult'} onPress={onAdult} />
        <ChoiceButton label={texts.minor} selected={answer?.age === 'minor'} onPress={onMinor} />
      </View>
      {adult ? (
        <>
          <Text role="heading" aria-level={2} style={title}>
            {say(texts.choiceQuestion)}
          </Text>
          <View style={styles.buttons}>
            {CHOICES.map((choice) => (
              <ChoiceButton
                key={choice}
                label={texts.choices[choice]}
                selected={chosen === choice}
                onPress={() => onChoice(choice)}
              />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const makeStyles = (sizeUnit: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorUtils.LightBGColor },
    content: { paddingHorizontal: 0.025 * sizeUnit, rowGap: 0.02 * sizeUnit },
    heading: {
      ...Fonts.System700,
      marginTop: 0.025 * sizeUnit,
      fontSize: 0.03 * sizeUnit,
      color: ColorUtils.WhiteText,
    },
    // Every language, wrapping as the width allows.
    languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 0.015 * sizeUnit },
    section: { rowGap: 0.008 * sizeUnit },
    title: { ...Fonts.System700, fontSize: 0.022 * sizeUnit, color: ColorUtils.WhiteText },
    body: { ...Fonts.System400, fontSize: 0.02 * sizeUnit, lineHeight: 0.03 * sizeUnit, color: ColorUtils.WhiteText },
    link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
    linkText: {
      ...Fonts.System400,
      fontSize: 0.02 * sizeUnit,
      lineHeight: 0.03 * sizeUnit,
      color: ColorUtils.LightGreen,
      textDecorationLine: 'underline',
    },
    rtl: { writingDirection: 'rtl', textAlign: 'right' },
    buttons: { rowGap: 0.015 * sizeUnit, marginBottom: 0.025 * sizeUnit },
  });
