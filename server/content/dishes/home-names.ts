// The names in their home script of the dishes written before the regional files, whose home
// language is not Telugu or Hindi. The regional files give theirs beside the other names.
import type { DishSource, LocalLang } from '../types';

const HOME: Record<string, [string, LocalLang]> = {
  avial: ['അവിയൽ', 'ml'],
  'puttu-kadala': ['പുട്ടും കടലയും', 'ml'],
  puttu: ['പുട്ട്', 'ml'],
  'appam-stew': ['അപ്പവും സ്റ്റൂവും', 'ml'],
  appam: ['അപ്പം', 'ml'],
  'kerala-fish-curry-rice': ['മീൻ കറിയും ചോറും', 'ml'],
  'chicken-stew-appam': ['അപ്പവും ചിക്കൻ സ്റ്റൂവും', 'ml'],
  'bisi-bele-bath': ['ಬಿಸಿ ಬೇಳೆ ಬಾತ್', 'kn'],
  'rava-idli': ['ರವೆ ಇಡ್ಲಿ', 'kn'],
  'ghee-roast-dosa': ['ತುಪ್ಪದ ದೋಸೆ', 'kn'],
  'sabudana-khichdi': ['साबुदाणा खिचडी', 'mr'],
  'vada-pav': ['वडा पाव', 'mr'],
  'pav-bhaji': ['पावभाजी', 'mr'],
  shrikhand: ['श्रीखंड', 'mr'],
  'ukadiche-modak': ['उकडीचे मोदक', 'mr'],
  'khaman-dhokla': ['ખમણ ઢોકળા', 'gu'],
  thepla: ['થેપલા', 'gu'],
  'methi-thepla': ['મેથી થેપલા', 'gu'],
  'macher-jhol-rice': ['মাছের ঝোল ভাত', 'bn'],
  rasgulla: ['রসগোল্লা', 'bn'],
  'chana-sundal': ['கொண்டைக்கடலை சுண்டல்', 'ta'],
  kosambari: ['ಕೋಸಂಬರಿ', 'kn'],
  'bhel-puri': ['भेळपुरी', 'mr'],
};

export function withHomeNames(dishes: DishSource[]): DishSource[] {
  return dishes.map((d) => (HOME[d.slug] && !d.name_local ? { ...d, name_local: HOME[d.slug][0], local_lang: HOME[d.slug][1] } : d));
}
