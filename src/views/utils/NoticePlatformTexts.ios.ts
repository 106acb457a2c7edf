import type { NoticeLanguage } from '../../platform/ads/consentTypes';
import type { PlatformTexts } from './NoticePlatformTexts';

// What the notice says of the iPhone itself: its store, its identifiers, its settings, and what
// an iCloud backup carries. The app keeps its answer in Library/Caches, which no backup or move
// to a new iPhone carries; UMP keeps its choices in the standard user defaults, which both do.
// {name} is the publisher.
const WORDS: Record<NoticeLanguage, PlatformTexts> = {
  en: {
    storeContact: "write to {name} through the support link on Talvoro's App Store page",
    identifiers: "your iPhone's identifier for vendor and, only if you allow tracking, its advertising identifier;",
    removal: "The ads SDK keeps some data of its own on your iPhone. To remove it, delete Talvoro from your iPhone: this also removes your answer, so this notice comes again. An iCloud backup, or a move to a new iPhone, carries the choices kept by Google's consent tool, but not your answer to this notice. To allow or stop tracking, open Settings, then Privacy & Security, then Tracking.",
  },
  hi: {
    storeContact: 'App Store पर Talvoro के पेज पर दिए गए सपोर्ट लिंक के ज़रिए {name} को लिखें',
    identifiers: 'आपके iPhone की वेंडर आईडी (identifier for vendor), और सिर्फ़ तब, जब आप ट्रैकिंग की अनुमति दें, उसकी विज्ञापन आईडी (advertising identifier);',
    removal: 'विज्ञापन SDK आपके iPhone पर अपना कुछ डेटा रखता है। उसे हटाने के लिए Talvoro को अपने iPhone से डिलीट करें: इससे आपका जवाब भी मिट जाता है, इसलिए यह सूचना फिर से आएगी। iCloud बैकअप, या नए iPhone पर ट्रांसफ़र, Google के सहमति टूल द्वारा रखी गई पसंद को साथ ले जाता है, लेकिन इस सूचना पर आपके जवाब को नहीं। ट्रैकिंग की अनुमति देने या उसे बंद करने के लिए सेटिंग (Settings) खोलें, फिर निजता और सुरक्षा (Privacy & Security), फिर ट्रैकिंग (Tracking) में जाएँ।',
  },
  bn: {
    storeContact: 'App Store-এ Talvoro-র পেজে দেওয়া সাপোর্ট লিংকের মাধ্যমে {name}-কে লিখুন',
    identifiers: 'আপনার iPhone-এর ভেন্ডর আইডি (identifier for vendor), এবং শুধু আপনি ট্র্যাকিংয়ের অনুমতি দিলে, তার বিজ্ঞাপন আইডি (advertising identifier);',
    removal: 'বিজ্ঞাপন SDK আপনার iPhone-এ নিজের কিছু ডেটা রাখে। তা মুছতে, আপনার iPhone থেকে Talvoro ডিলিট করুন: এতে আপনার উত্তরও মুছে যায়, তাই এই বিজ্ঞপ্তিটি আবার দেখানো হবে। Google-এর সম্মতি টুলে রাখা পছন্দগুলি iCloud ব্যাকআপেও থেকে যায়, এবং নতুন iPhone-এ সব সরিয়ে নিলে সেখানেও চলে যায়; কিন্তু এই বিজ্ঞপ্তিতে দেওয়া আপনার উত্তর ব্যাকআপে থাকে না, নতুন iPhone-এও যায় না। ট্র্যাকিংয়ের অনুমতি দিতে বা তা বন্ধ করতে, সেটিংস (Settings) খুলুন, তারপর গোপনীয়তা ও সুরক্ষা (Privacy & Security), তারপর ট্র্যাকিং (Tracking)।',
  },
  mr: {
    storeContact: 'App Store वरील Talvoro च्या पेजवर दिलेल्या सपोर्ट लिंकद्वारे {name} यांना लिहा',
    identifiers: 'तुमच्या iPhone चा व्हेंडर आयडी (identifier for vendor) आणि, फक्त तुम्ही ट्रॅकिंगला परवानगी दिल्यासच, त्याचा जाहिरात आयडी (advertising identifier);',
    removal: 'जाहिरात SDK तुमच्या iPhone वर स्वतःचा काही डेटा ठेवते. तो काढून टाकण्यासाठी Talvoro तुमच्या iPhone वरून डिलीट करा: यामुळे तुमचे उत्तरही काढून टाकले जाते, त्यामुळे ही सूचना पुन्हा दिसेल. iCloud बॅकअपसोबत, किंवा नवीन iPhone वर जाताना, Google च्या संमती टूलने ठेवलेल्या निवडीही नेल्या जातात, पण या सूचनेला दिलेले तुमचे उत्तर नेले जात नाही. ट्रॅकिंगला परवानगी देण्यासाठी किंवा ते थांबवण्यासाठी सेटिंग्ज (Settings) उघडा, मग गोपनीयता आणि सुरक्षा (Privacy & Security), मग ट्रॅकिंग (Tracking).',
  },
  te: {
    storeContact: 'App Store లోని Talvoro పేజీలో ఉన్న సపోర్ట్ లింక్ ద్వారా {name} కు రాయండి',
    identifiers: 'మీ iPhone యొక్క వెండర్ ఐడి (identifier for vendor), అలాగే మీరు ట్రాకింగ్‌ను అనుమతిస్తే మాత్రమే, దాని ప్రకటనల ఐడి (advertising identifier);',
    removal: 'ప్రకటనల SDK మీ iPhone లో తనకంటూ కొంత డేటాను ఉంచుకుంటుంది. దాన్ని తొలగించడానికి, మీ iPhone నుంచి Talvoro ను డిలీట్ చేయండి: దీనివల్ల మీ జవాబు కూడా తొలగిపోతుంది, కాబట్టి ఈ నోటీసు మళ్లీ కనిపిస్తుంది. iCloud బ్యాకప్‌లో గానీ, కొత్త iPhone కు మారినప్పుడు గానీ, Google సమ్మతి సాధనం ఉంచిన ఎంపికలు వెంట వస్తాయి, కానీ ఈ నోటీసుకు మీరు ఇచ్చిన జవాబు రాదు. ట్రాకింగ్‌ను అనుమతించడానికి లేదా ఆపడానికి, సెట్టింగ్‌లు (Settings) తెరిచి, గోప్యత & భద్రత (Privacy & Security), ఆ తర్వాత ట్రాకింగ్ (Tracking) కు వెళ్లండి.',
  },
  ta: {
    storeContact: 'App Store-இல் உள்ள Talvoro செயலியின் பக்கத்தில் தரப்பட்டுள்ள ஆதரவு இணைப்பு மூலம் {name}-க்கு எழுதுங்கள்',
    identifiers: 'உங்கள் iPhone-இன் விற்பனையாளருக்கான அடையாளங்காட்டி (identifier for vendor), மேலும் நீங்கள் கண்காணிப்பை அனுமதித்தால் மட்டும், அதன் விளம்பர அடையாளங்காட்டி (advertising identifier);',
    removal: 'விளம்பர SDK உங்கள் iPhone-இல் தனக்கென்று சில தரவை வைத்திருக்கிறது. அதை அகற்ற, உங்கள் iPhone-இலிருந்து Talvoro செயலியை நீக்குங்கள்: இதனால் உங்கள் பதிலும் அகற்றப்படுவதால், இந்த அறிவிப்பு மீண்டும் வரும். iCloud காப்புப்பிரதி (பேக்அப்), அல்லது புதிய iPhone-க்கு மாறுதல், Google-இன் ஒப்புதல் கருவி வைத்திருக்கும் தேர்வுகளைக் கொண்டு செல்கிறது; ஆனால் இந்த அறிவிப்புக்கு நீங்கள் அளித்த பதிலைக் கொண்டு செல்வதில்லை. கண்காணிப்பை அனுமதிக்க அல்லது நிறுத்த, அமைப்புகள் (Settings), பிறகு தனியுரிமையும் பாதுகாப்பும் (Privacy & Security), பிறகு கண்காணிப்பு (Tracking) என்பதைத் திறக்கவும்.',
  },
  gu: {
    storeContact: 'App Store પરના Talvoroના પેજ પર આપેલી સપોર્ટ લિંક દ્વારા {name}ને લખો',
    identifiers: 'તમારા iPhoneની વેન્ડર આઈડી (identifier for vendor), અને ફક્ત જો તમે ટ્રેકિંગની મંજૂરી આપો તો જ, તેની જાહેરાત આઈડી (advertising identifier);',
    removal: 'જાહેરાત SDK તમારા iPhone પર પોતાનો થોડો ડેટા રાખે છે. તેને દૂર કરવા માટે, તમારા iPhoneમાંથી Talvoro ડિલીટ કરો: આનાથી તમારો જવાબ પણ દૂર થઈ જાય છે, તેથી આ સૂચના ફરીથી દેખાશે. iCloud બૅકઅપ, અથવા નવા iPhone પર ટ્રાન્સફર, Googleના સંમતિ ટૂલ દ્વારા રાખવામાં આવેલી પસંદગીઓને સાથે લઈ જાય છે, પરંતુ આ સૂચના પરના તમારા જવાબને નહીં. ટ્રેકિંગની મંજૂરી આપવા અથવા તેને બંધ કરવા માટે, સેટિંગ (Settings) ખોલો, પછી ગોપનીયતા અને સુરક્ષા (Privacy & Security), પછી ટ્રેકિંગ (Tracking).',
  },
  ur: {
    storeContact: 'App Store پر Talvoro کے صفحے پر دیے گئے سپورٹ لنک کے ذریعے {name} کو لکھیں',
    identifiers: 'آپ کے iPhone کی وینڈر آئی ڈی (identifier for vendor)، اور صرف اس صورت میں جب آپ ٹریکنگ کی اجازت دیں، اس کی اشتہاری آئی ڈی (advertising identifier)؛',
    removal: 'اشتہارات کا SDK آپ کے iPhone پر اپنا کچھ ڈیٹا رکھتا ہے۔ اسے ہٹانے کے لیے Talvoro کو اپنے iPhone سے حذف کریں: اس سے آپ کا جواب بھی ہٹ جاتا ہے، اس لیے یہ اطلاع پھر سے دکھائی دے گی۔ iCloud بیک اپ میں، یا نئے iPhone پر منتقلی کے وقت، Google کے رضامندی کے ٹول میں محفوظ انتخاب ساتھ چلے جاتے ہیں، لیکن اس اطلاع پر آپ کا جواب ساتھ نہیں جاتا۔ ٹریکنگ کی اجازت دینے یا اسے روکنے کے لیے ترتیبات (Settings) کھولیں، پھر رازداری اور سیکیورٹی (Privacy & Security)، پھر ٹریکنگ (Tracking)۔',
  },
  kn: {
    storeContact: 'App Store ನಲ್ಲಿರುವ Talvoro ಆ್ಯಪ್‌ನ ಪುಟದಲ್ಲಿ ನೀಡಿರುವ ಸಪೋರ್ಟ್ ಲಿಂಕ್ ಮೂಲಕ {name} ಅವರಿಗೆ ಬರೆಯಿರಿ',
    identifiers: 'ನಿಮ್ಮ iPhone ನ ವೆಂಡರ್ ಐಡಿ (identifier for vendor), ಮತ್ತು ನೀವು ಟ್ರ್ಯಾಕಿಂಗ್ ಅನ್ನು ಅನುಮತಿಸಿದರೆ ಮಾತ್ರ, ಅದರ ಜಾಹೀರಾತು ಐಡಿ (advertising identifier);',
    removal: 'ಜಾಹೀರಾತು SDK ನಿಮ್ಮ iPhone ನಲ್ಲಿ ತನ್ನದೇ ಆದ ಕೆಲವು ಡೇಟಾವನ್ನು ಇಟ್ಟುಕೊಳ್ಳುತ್ತದೆ. ಅದನ್ನು ತೆಗೆದುಹಾಕಲು, Talvoro ಅನ್ನು ನಿಮ್ಮ iPhone ನಿಂದ ಡಿಲೀಟ್ ಮಾಡಿ: ಇದರಿಂದ ನಿಮ್ಮ ಉತ್ತರವೂ ಅಳಿಸಿಹೋಗುತ್ತದೆ, ಹಾಗಾಗಿ ಈ ಸೂಚನೆ ಮತ್ತೆ ಕಾಣಿಸುತ್ತದೆ. iCloud ಬ್ಯಾಕಪ್ ಮೂಲಕ, ಅಥವಾ ಹೊಸ iPhone ಗೆ ಬದಲಾಯಿಸಿದಾಗ, Google ನ ಸಮ್ಮತಿ ಟೂಲ್ ಇಟ್ಟುಕೊಂಡಿರುವ ಆಯ್ಕೆಗಳು ಜೊತೆಗೆ ಬರುತ್ತವೆ, ಆದರೆ ಈ ಸೂಚನೆಗೆ ನೀವು ನೀಡಿದ ಉತ್ತರ ಬರುವುದಿಲ್ಲ. ಟ್ರ್ಯಾಕಿಂಗ್ ಅನ್ನು ಅನುಮತಿಸಲು ಅಥವಾ ನಿಲ್ಲಿಸಲು, ಸೆಟ್ಟಿಂಗ್‌ಗಳು (Settings) ತೆರೆಯಿರಿ, ನಂತರ ಗೌಪ್ಯತೆ ಮತ್ತು ಸುರಕ್ಷತೆ (Privacy & Security), ನಂತರ ಟ್ರ್ಯಾಕಿಂಗ್ (Tracking) ಆರಿಸಿ.',
  },
  or: {
    storeContact: 'App Storeରେ ଥିବା Talvoro ପେଜର ସପୋର୍ଟ ଲିଙ୍କ ମାଧ୍ୟମରେ {name} ପାଖକୁ ଲେଖନ୍ତୁ',
    identifiers: 'ଆପଣଙ୍କ iPhoneର ଭେଣ୍ଡର ଆଇଡି (identifier for vendor), ଏବଂ କେବଳ ଯଦି ଆପଣ ଟ୍ରାକିଂକୁ ଅନୁମତି ଦିଅନ୍ତି, ତେବେ ଏହାର ବିଜ୍ଞାପନ ଆଇଡି (advertising identifier);',
    removal: "ବିଜ୍ଞାପନ SDK ଆପଣଙ୍କ iPhoneରେ ନିଜର କିଛି ଡାଟା ରଖେ। ତାହା ହଟାଇବା ପାଇଁ, ଆପଣଙ୍କ iPhoneରୁ Talvoro ଡିଲିଟ୍ କରନ୍ତୁ: ଏଥିରେ ଆପଣଙ୍କ ଉତ୍ତର ମଧ୍ୟ ହଟିଯାଏ, ତେଣୁ ଏହି ସୂଚନା ପୁଣି ଆସିବ। Googleର ସମ୍ମତି ଟୁଲ୍ ରଖିଥିବା ପସନ୍ଦଗୁଡ଼ିକ iCloud ବ୍ୟାକଅପ୍‌ରେ ସାମିଲ ହୁଏ, ଏବଂ ନୂଆ iPhoneକୁ ସ୍ଥାନାନ୍ତର କଲେ ସେଗୁଡ଼ିକ ନୂଆ iPhoneକୁ ମଧ୍ୟ ଚାଲିଆସେ; କିନ୍ତୁ ଏହି ସୂଚନାରେ ଦେଇଥିବା ଆପଣଙ୍କ ଉତ୍ତର ବ୍ୟାକଅପ୍‌ରେ ସାମିଲ ହୁଏ ନାହିଁ, କି ନୂଆ iPhoneକୁ ଆସେ ନାହିଁ। ଟ୍ରାକିଂକୁ ଅନୁମତି ଦେବା କିମ୍ବା ବନ୍ଦ କରିବା ପାଇଁ, ସେଟିଂସ (Settings) ଖୋଲନ୍ତୁ, ତା'ପରେ ଗୋପନୀୟତା ଓ ସୁରକ୍ଷା (Privacy & Security), ତା'ପରେ ଟ୍ରାକିଂ (Tracking)।",
  },
  ml: {
    storeContact: 'App Store-ലെ Talvoro പേജിലുള്ള സപ്പോർട്ട് ലിങ്ക് വഴി {name}-ന് എഴുതുക',
    identifiers: 'നിങ്ങളുടെ iPhone-ന്റെ വെണ്ടർ ഐഡിയും (identifier for vendor), നിങ്ങൾ ട്രാക്കിംഗ് അനുവദിക്കുന്നുണ്ടെങ്കിൽ മാത്രം അതിന്റെ പരസ്യ ഐഡിയും (advertising identifier);',
    removal: 'പരസ്യ SDK സ്വന്തമായ കുറച്ച് ഡാറ്റ നിങ്ങളുടെ iPhone-ൽ സൂക്ഷിക്കുന്നു. അത് നീക്കം ചെയ്യാൻ, നിങ്ങളുടെ iPhone-ൽ നിന്ന് Talvoro ഇല്ലാതാക്കുക (ഡിലീറ്റ് ചെയ്യുക): ഇത് നിങ്ങളുടെ ഉത്തരവും നീക്കം ചെയ്യും, അതിനാൽ ഈ അറിയിപ്പ് വീണ്ടും വരും. iCloud ബാക്കപ്പോ പുതിയ iPhone-ലേക്കുള്ള മാറ്റമോ Google-ന്റെ സമ്മത ടൂൾ സൂക്ഷിച്ചിട്ടുള്ള തിരഞ്ഞെടുപ്പുകൾ ഒപ്പം കൊണ്ടുപോകുന്നു, എന്നാൽ ഈ അറിയിപ്പിനുള്ള നിങ്ങളുടെ ഉത്തരം കൊണ്ടുപോകുന്നില്ല. ട്രാക്കിംഗ് അനുവദിക്കാനോ നിർത്താനോ, ക്രമീകരണം (Settings) തുറക്കുക, തുടർന്ന് സ്വകാര്യതയും സുരക്ഷയും (Privacy & Security), തുടർന്ന് ട്രാക്കിംഗ് (Tracking) എന്നതിലേക്ക് പോകുക.',
  },
  pa: {
    storeContact: 'App Store ਉੱਤੇ Talvoro ਦੇ ਪੰਨੇ ਵਿੱਚ ਦਿੱਤੇ ਸਹਾਇਤਾ ਲਿੰਕ ਰਾਹੀਂ {name} ਨੂੰ ਲਿਖੋ',
    identifiers: 'ਤੁਹਾਡੇ iPhone ਦੀ ਵੈਂਡਰ ਆਈਡੀ (identifier for vendor), ਅਤੇ, ਸਿਰਫ਼ ਜੇ ਤੁਸੀਂ ਟਰੈਕਿੰਗ ਦੀ ਇਜਾਜ਼ਤ ਦਿੰਦੇ ਹੋ ਤਾਂ, ਇਸ ਦੀ ਵਿਗਿਆਪਨ ਆਈਡੀ (advertising identifier);',
    removal: 'ਵਿਗਿਆਪਨ SDK ਤੁਹਾਡੇ iPhone ਉੱਤੇ ਆਪਣਾ ਕੁਝ ਡਾਟਾ ਰੱਖਦਾ ਹੈ। ਉਸ ਨੂੰ ਹਟਾਉਣ ਲਈ, Talvoro ਨੂੰ ਆਪਣੇ iPhone ਤੋਂ ਡਿਲੀਟ ਕਰੋ: ਇਸ ਨਾਲ ਤੁਹਾਡਾ ਜਵਾਬ ਵੀ ਮਿਟ ਜਾਂਦਾ ਹੈ, ਇਸ ਲਈ ਇਹ ਸੂਚਨਾ ਦੁਬਾਰਾ ਦਿਖਾਈ ਦੇਵੇਗੀ। iCloud ਬੈਕਅੱਪ ਵਿੱਚ, ਜਾਂ ਨਵੇਂ iPhone ਉੱਤੇ ਜਾਣ ਵੇਲੇ, Google ਦੇ ਸਹਿਮਤੀ ਟੂਲ ਵੱਲੋਂ ਰੱਖੀਆਂ ਚੋਣਾਂ ਤਾਂ ਨਾਲ ਲਿਜਾਈਆਂ ਜਾਂਦੀਆਂ ਹਨ, ਪਰ ਇਸ ਸੂਚਨਾ ਉੱਤੇ ਦਿੱਤਾ ਤੁਹਾਡਾ ਜਵਾਬ ਨਹੀਂ ਲਿਜਾਇਆ ਜਾਂਦਾ। ਟਰੈਕਿੰਗ ਦੀ ਇਜਾਜ਼ਤ ਦੇਣ ਜਾਂ ਇਸ ਨੂੰ ਬੰਦ ਕਰਨ ਲਈ, ਸੈਟਿੰਗਾਂ (Settings) ਖੋਲ੍ਹੋ, ਫਿਰ ਪਰਦੇਦਾਰੀ ਅਤੇ ਸੁਰੱਖਿਆ (Privacy & Security), ਫਿਰ ਟਰੈਕਿੰਗ (Tracking)।',
  },
  as: {
    storeContact: "App Store-ত Talvoro-ৰ পৃষ্ঠাত থকা ছাপ'ৰ্ট লিংকৰ জৰিয়তে {name}-লৈ লিখক",
    identifiers: 'আপোনাৰ iPhone-ৰ ভেণ্ডৰ আইডি (identifier for vendor), আৰু কেৱল আপুনি ট্ৰেকিঙৰ অনুমতি দিলেহে, ইয়াৰ বিজ্ঞাপন আইডি (advertising identifier);',
    removal: 'বিজ্ঞাপনৰ SDK-টোৱে আপোনাৰ iPhone-ত নিজৰ কিছু ডেটা ৰাখে। সেয়া আঁতৰাবলৈ, আপোনাৰ iPhone-ৰ পৰা Talvoro মচি পেলাওক: ইয়াৰ ফলত আপোনাৰ উত্তৰটোও আঁতৰি যায়, সেয়ে এই জাননী আকৌ আহিব। Google-ৰ সন্মতি সঁজুলিত ৰখা বাছনিবোৰ iCloud বেকআপতো সাঁচি ৰখা হয়, আৰু নতুন iPhone-লৈ সকলো স্থানান্তৰ কৰিলে সেইবোৰ তালৈও যায়; কিন্তু এই জাননীত দিয়া আপোনাৰ উত্তৰটো বেকআপত সাঁচি ৰখা নহয়, নতুন iPhone-লৈও নাযায়। ট্ৰেকিঙৰ অনুমতি দিবলৈ বা ট্ৰেকিং বন্ধ কৰিবলৈ, ছেটিংছ (Settings) খোলক, তাৰ পিছত গোপনীয়তা আৰু সুৰক্ষা (Privacy & Security), তাৰ পিছত ট্ৰেকিং (Tracking)।',
  },
};

export const platformWords = (language: NoticeLanguage): PlatformTexts => WORDS[language];
