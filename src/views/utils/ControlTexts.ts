import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import { deviceLanguage } from '../../platform/deviceLanguage';
import { Texts } from './Texts';

// The consent controls under SEND, in the phone's language. The notice quotes them as the
// screen shows them. Drawn in the system's face, which has every script here.
export type ControlLabels = { privacyOptions: string; doNotSell: string };

const LABELS: Record<NoticeLanguage, ControlLabels> = {
  en: { privacyOptions: Texts.privacyOptions, doNotSell: Texts.doNotSell },
  hi: { privacyOptions: 'निजता और कुकी सेटिंग', doNotSell: 'मेरी व्यक्तिगत जानकारी न बेचें और न साझा करें' },
  bn: { privacyOptions: 'গোপনীয়তা ও কুকি সেটিংস', doNotSell: 'আমার ব্যক্তিগত তথ্য বিক্রি বা শেয়ার করবেন না' },
  mr: { privacyOptions: 'गोपनीयता आणि कुकी सेटिंग्ज', doNotSell: 'माझी वैयक्तिक माहिती विकू किंवा शेअर करू नका' },
  te: { privacyOptions: 'గోప్యత, కుకీ సెట్టింగ్‌లు', doNotSell: 'నా వ్యక్తిగత సమాచారాన్ని అమ్మవద్దు, పంచుకోవద్దు' },
  ta: { privacyOptions: 'தனியுரிமை மற்றும் குக்கீ அமைப்புகள்', doNotSell: 'எனது தனிப்பட்ட தகவல்களை விற்கவோ பகிரவோ வேண்டாம்' },
  gu: { privacyOptions: 'ગોપનીયતા અને કૂકી સેટિંગ', doNotSell: 'મારી વ્યક્તિગત માહિતી વેચશો કે શેર કરશો નહીં' },
  ur: { privacyOptions: 'رازداری اور کوکی کی ترتیبات', doNotSell: 'میری ذاتی معلومات نہ بیچیں اور نہ شیئر کریں' },
  kn: { privacyOptions: 'ಗೌಪ್ಯತೆ ಮತ್ತು ಕುಕೀ ಸೆಟ್ಟಿಂಗ್‌ಗಳು', doNotSell: 'ನನ್ನ ವೈಯಕ್ತಿಕ ಮಾಹಿತಿಯನ್ನು ಮಾರಬೇಡಿ ಅಥವಾ ಹಂಚಿಕೊಳ್ಳಬೇಡಿ' },
  or: { privacyOptions: 'ଗୋପନୀୟତା ଓ କୁକି ସେଟିଂସ', doNotSell: 'ମୋର ବ୍ୟକ୍ତିଗତ ତଥ୍ୟ ବିକ୍ରି କିମ୍ବା ସେୟାର କରନ୍ତୁ ନାହିଁ' },
  ml: { privacyOptions: 'സ്വകാര്യതയും കുക്കി ക്രമീകരണങ്ങളും', doNotSell: 'എന്റെ വ്യക്തിഗത വിവരങ്ങൾ വിൽക്കുകയോ പങ്കിടുകയോ ചെയ്യരുത്' },
  pa: { privacyOptions: 'ਪਰਦੇਦਾਰੀ ਅਤੇ ਕੂਕੀ ਸੈਟਿੰਗਾਂ', doNotSell: 'ਮੇਰੀ ਨਿੱਜੀ ਜਾਣਕਾਰੀ ਨਾ ਵੇਚੋ, ਨਾ ਸਾਂਝੀ ਕਰੋ' },
  as: { privacyOptions: 'গোপনীয়তা আৰু কুকি ছেটিংছ', doNotSell: 'মোৰ ব্যক্তিগত তথ্য বিক্ৰী বা শ্বেয়াৰ নকৰিব' },
};

export const controlLabels = (language: NoticeLanguage = deviceLanguage()): ControlLabels => LABELS[language];
