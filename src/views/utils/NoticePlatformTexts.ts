import type { NoticeLanguage } from '../../platform/ads/consentTypes';

// What the notice says of the phone itself, on Android: its store, its identifiers, its
// settings. The iPhone's sentences are in the .ios.ts file, so neither bundle carries the other's.
export type PlatformTexts = { storeContact: string; identifiers: string; removal: string };

export function platformTexts(language: NoticeLanguage, name: string): PlatformTexts {
  return language === 'hi'
    ? {
        storeContact: `Google Play पर Talvoro के पेज में दिए गए डेवलपर संपर्क के ज़रिए ${name} से संपर्क करें`,
        identifiers: 'आपकी Android विज्ञापन आईडी, ऐप सेट आईडी, और जहाँ लागू हो, आपके फ़ोन पर साइन-इन किए गए खातों से जुड़ी दूसरी आईडी;',
        removal: 'विज्ञापन SDK आपके फ़ोन पर अपने लिए कुछ डेटा रखता है। उसे हटाने के लिए Android की सेटिंग (Settings) खोलें, फिर ऐप (Apps), फिर Talvoro, फिर स्टोरेज (Storage), और Talvoro का स्टोरेज साफ़ करें; या Talvoro को अनइंस्टॉल करें। इससे आपका जवाब भी मिट जाता है, इसलिए यह सूचना फिर से आएगी। अपनी विज्ञापन आईडी रीसेट करने या मिटाने के लिए Android की सेटिंग (Settings) खोलें, फिर निजता (Privacy) (कुछ फ़ोन पर Google), फिर विज्ञापन (Ads)।',
      }
    : {
        storeContact: `write to ${name} through the developer contact on Talvoro's Google Play listing`,
        identifiers: 'your Android advertising ID, your app set ID and, where they apply, other identifiers linked to the accounts signed in on your phone;',
        removal: "The ads SDK keeps some data of its own on your phone. To remove it, clear Talvoro's storage in Android's Settings (Apps, then Talvoro, then Storage) or uninstall Talvoro. This also removes your answer, so this notice comes again. To reset or delete your advertising ID, open Android's Settings, then Privacy (on some phones, Google), then Ads.",
      };
}
