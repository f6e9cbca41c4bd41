import { accessibilityLabel, accessibilityLabelTables } from '../accessibilityLabels';
import { LANGUAGES, setLanguage } from '../Strings';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

afterEach(() => setLanguage(null));

// Names that are the same in every language (the product's own name).
const SAME_EVERYWHERE = new Set(['logo']);

describe('accessibility labels', () => {
  const keys = Object.keys(accessibilityLabelTables.en);

  test('every label has a text of its own in English, Spanish and Italian', () => {
    for (const language of LANGUAGES) {
      const table = accessibilityLabelTables[language] as Record<string, string>;
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        expect(table[key]?.trim()).toBeTruthy();
        if (language !== 'en' && !SAME_EVERYWHERE.has(key)) {
          expect({ key, language, text: table[key] }).not.toEqual({
            key,
            language,
            text: accessibilityLabelTables.en[key as keyof typeof accessibilityLabelTables.en],
          });
        }
      }
    }
  });

  test('a label is read in the active language', () => {
    expect(accessibilityLabel('share')).toBe('Share');
    setLanguage('es');
    expect(accessibilityLabel('share')).toBe('Compartir');
    setLanguage('it-IT');
    expect(accessibilityLabel('back')).toBe('Indietro');
  });
});
