import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { preloadLinkOpener } from '../../platform/linkOpener';
import { privacyPolicyUrl } from '../../platform/privacyPolicy';
import { useSafeAreaInsets } from '../../platform/SafeAreaRoot';
import { openChat } from '../helper/ChatLink';
import { consentHelper } from '../helper/ConsentHelper';
import { googleAdsHelper } from '../helper/GoogleADHelper';
import { openInBrowser } from '../helper/InAppBrowser';
import { BannerStrip } from '../widgets/BannerStrip';
import { ChatField } from '../widgets/ChatField';
import { ScrollColumn } from '../widgets/ScrollColumn';
import { Text } from '../widgets/Text';
import { ColorUtils } from '../utils/ColorUtils';
import { controlLabels } from '../utils/ControlTexts';
import { Fonts } from '../utils/Fonts';
import { Texts } from '../utils/Texts';
import { TOUCH_TARGET } from '../utils/TouchTarget';
import { useScaledStyles } from '../utils/SizeUnit';
import { useChatForm } from '../utils/useChatForm';
import { useKeyboardHeight } from '../utils/useKeyboardHeight';

// Each field only has to hold something: blanks alone pass.
const required = (error: string) => (text: string) => (text.length > 0 ? undefined : error);
const rules = {
  phoneInput: required(Texts.numberError),
  messageInput: required(Texts.messageError),
};

// Android keeps a field's whole text, and its undo history, in the saved state of the screen
// each time the app goes to the background (SEND included), and an autofill session carries
// it too. Both cross the binder, whose buffer of about 1 MB the process shares; React
// Native's tracker has such saves crashing at about 200,000 characters. A typed number needs
// a few dozen characters at most. A message of 2,000 UTF-16 units makes a link of at most
// about 18,000 characters (a unit becomes up to nine, "%E0%A4%A8"), which the in-app
// browser's launch intent carries twice: some 72 KB, well inside the buffer.
const NUMBER_MAX_LENGTH = 64;
const MESSAGE_MAX_LENGTH = 2000;

export function HomePage() {
  const styles = useScaledStyles(makeStyles);
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Validation runs only on SEND and on "done"; an error stays while the user types.
  const chatForm = useChatForm(rules);
  const { phoneInput, messageInput } = chatForm.fields;
  // Created before the first layout, so the strip always has a banner to show.
  const [bannerAd] = useState(() => googleAdsHelper.showBannerAd());
  const { privacySettings, doNotSell } = useSyncExternalStore(
    consentHelper.subscribe,
    consentHelper.getState,
    consentHelper.getState,
  );

  const [labels] = useState(() => controlLabels());

  // Once the screen is up, fetch what SEND will need.
  useEffect(preloadLinkOpener, []);

  // With the keyboard open the body ends at the keyboard's top, over the strip it covers.
  const bodyLift = Math.max(0, keyboardHeight - styles.bottomStrip.height - bottom);

  const onNumberNext = () => messageInput.focus();
  // "done" only validates: only SEND opens a chat. A failed validation shows the errors and
  // moves no focus.
  const onMessageDone = () => {
    chatForm.validate();
  };
  // An opener failure is left to the toolkit's report of unhandled errors.
  const onSend = () => {
    if (chatForm.validate()) void openChat(phoneInput.text, messageInput.text);
  };
  const onPrivacyPolicy = () => {
    if (privacyPolicyUrl) void openInBrowser(privacyPolicyUrl);
  };
  const onPrivacySettings = () => consentHelper.openPrivacySettings();
  const onDoNotSell = () => consentHelper.openDoNotSell();

  return (
    <View style={styles.screen}>
      <View testID="title-bar" style={[styles.titleBar, { paddingTop: top }]}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {Texts.title}
        </Text>
      </View>
      <View testID="home-body" style={[styles.body, { marginBottom: bodyLift }]}>
        <ScrollColumn style={styles.upper}>
          <Text nativeID="phoneInput-label" style={styles.label}>
            {Texts.numberLabel}
          </Text>
          <View testID="gap" style={styles.gapSmall} />
          <ChatField
            field={phoneInput}
            labelId="phoneInput-label"
            hint={Texts.numberHint}
            keyboardType="numeric"
            maxLength={NUMBER_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={onNumberNext}
          />
          <View testID="gap" style={styles.gapMedium} />
          <Text nativeID="messageInput-label" style={styles.label}>
            {Texts.messageLabel}
          </Text>
          <View testID="gap" style={styles.gapSmall} />
          <ChatField
            field={messageInput}
            labelId="messageInput-label"
            hint={Texts.messageHint}
            maxLength={MESSAGE_MAX_LENGTH}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onMessageDone}
          />
          <View testID="gap" style={styles.gapLarge} />
          <Pressable role="button" aria-label={Texts.sendCaption} style={styles.sendButton} onPress={onSend}>
            <Text style={styles.sendCaption}>{Texts.sendCaption}</Text>
          </Pressable>
          {/* The privacy controls, a gap below SEND and well away from the banner: AdMob asks
              for no interactive element right next to a banner. */}
          <View testID="gap" style={styles.gapMedium} />
          <View testID="privacy-controls" style={styles.controls}>
            <Pressable role="link" style={styles.control} onPress={onPrivacyPolicy}>
              <Text style={styles.controlText}>{Texts.privacyPolicy}</Text>
            </Pressable>
            {privacySettings ? (
              <Pressable role="button" style={styles.control} onPress={onPrivacySettings}>
                <Text style={styles.controlText}>{labels.privacyOptions}</Text>
              </Pressable>
            ) : null}
            {doNotSell ? (
              <Pressable role="button" style={styles.control} onPress={onDoNotSell}>
                <Text style={styles.controlText}>{labels.doNotSell}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollColumn>
        <View testID="lower-region" style={styles.lower}>
          <Text style={styles.credit}>{Texts.credit}</Text>
        </View>
      </View>
      <BannerStrip
        banner={bannerAd}
        height={styles.bottomStrip.height}
        width={width}
        style={[styles.bottomStrip, { marginBottom: bottom }]}
      />
    </View>
  );
}

// In a wide window (a tablet or an unfolded phone, where Android 16 turns the app sideways
// whatever it asks, or a desktop browser) the body's content is a centred column, so the
// fields and SEND do not stretch across it. Its width stays a fraction of the height; no phone
// in portrait is that wide, so there nothing changes.
const COLUMN_MAX_WIDTH = 0.6;
const column = (sizeUnit: number) => ({ width: '100%', maxWidth: COLUMN_MAX_WIDTH * sizeUnit, alignSelf: 'center' }) as const;

const makeStyles = (sizeUnit: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorUtils.LightBGColor },
    titleBar: { backgroundColor: ColorUtils.GreyColor },
    title: {
      ...Fonts.Poppins400,
      height: 0.08 * sizeUnit,
      lineHeight: 0.08 * sizeUnit,
      textAlign: 'center',
      fontSize: 0.025 * sizeUnit,
      color: ColorUtils.WhiteText,
    },
    body: { flex: 1, padding: 0.025 * sizeUnit },
    upper: { flex: 9, ...column(sizeUnit) },
    lower: { flex: 1, alignItems: 'center', justifyContent: 'center', ...column(sizeUnit) },
    controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 0.02 * sizeUnit },
    control: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
    controlText: {
      ...Fonts.System400,
      fontSize: 0.016 * sizeUnit,
      textAlign: 'center',
      textDecorationLine: 'underline',
      color: ColorUtils.LightGreen,
    },
    label: {
      ...Fonts.Lato700,
      fontSize: 0.022 * sizeUnit,
      color: ColorUtils.WhiteText,
    },
    gapSmall: { height: 0.01 * sizeUnit },
    gapMedium: { height: 0.02 * sizeUnit },
    gapLarge: { height: 0.04 * sizeUnit },
    sendButton: {
      height: 0.06 * sizeUnit,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 0.01 * sizeUnit,
      backgroundColor: ColorUtils.DarkGreen,
    },
    sendCaption: {
      ...Fonts.Raleway700,
      fontSize: 0.02 * sizeUnit,
      color: ColorUtils.WhiteText,
    },
    credit: {
      ...Fonts.Lato400,
      fontSize: 0.016 * sizeUnit,
      color: ColorUtils.White,
    },
    // The banner is chosen to fit the strip, which never changes height, and is centred in it
    // both ways; the clip is only a guard.
    bottomStrip: { height: 0.06 * sizeUnit, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  });
