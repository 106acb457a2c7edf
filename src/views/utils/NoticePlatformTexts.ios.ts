import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import type { PlatformTexts } from './NoticePlatformTexts';

// What the notice says of the iPhone itself: its store, its identifiers, its settings, and what
// an iCloud backup carries. The app keeps its answer in Library/Caches, which no backup or move
// to a new iPhone carries; UMP keeps its choices in the standard user defaults, which both do.
export function platformTexts(language: NoticeLanguage, name: string): PlatformTexts {
  return language === 'hi'
    ? {
        storeContact: `App Store पर Talvoro के पेज पर दिए गए सपोर्ट लिंक के ज़रिए ${name} को लिखें`,
        identifiers: 'आपके iPhone की वेंडर आईडी (identifier for vendor), और सिर्फ़ तब, जब आप ट्रैकिंग की अनुमति दें, उसकी विज्ञापन आईडी (advertising identifier);',
        removal:
          'विज्ञापन SDK आपके iPhone पर अपना कुछ डेटा रखता है। उसे हटाने के लिए Talvoro को अपने iPhone से डिलीट करें: इससे आपका जवाब भी मिट जाता है, इसलिए यह सूचना फिर से आएगी। iCloud बैकअप, या नए iPhone पर ट्रांसफ़र, Google के सहमति टूल द्वारा रखी गई पसंद को साथ ले जाता है, लेकिन इस सूचना पर आपके जवाब को नहीं। ट्रैकिंग की अनुमति देने या उसे बंद करने के लिए सेटिंग (Settings) खोलें, फिर निजता और सुरक्षा (Privacy & Security), फिर ट्रैकिंग (Tracking) में जाएँ।',
      }
    : {
        storeContact: `write to ${name} through the support link on Talvoro's App Store page`,
        identifiers: "your iPhone's identifier for vendor and, only if you allow tracking, its advertising identifier;",
        removal:
          "The ads SDK keeps some data of its own on your iPhone. To remove it, delete Talvoro from your iPhone: this also removes your answer, so this notice comes again. An iCloud backup, or a move to a new iPhone, carries the choices kept by Google's consent tool, but not your answer to this notice. To allow or stop tracking, open Settings, then Privacy & Security, then Tracking.",
      };
}
