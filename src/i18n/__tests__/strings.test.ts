import { getLocales } from 'expo-localization';

import en from '../en.json';
import es from '../es.json';
import it from '../it.json';
import { format, getLanguage, getString, hasString, setLanguage, Strings, t, toLanguage } from '../Strings';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const mockedGetLocales = getLocales as jest.Mock;

function deviceSpeaks(languageCode: string | null) {
  mockedGetLocales.mockReturnValue([{ languageTag: languageCode ?? 'und', languageCode }]);
}

const ERROR_DONATION_KEYS = ['notif_type_ErrorDonation_title', 'notif_type_ErrorDonation_body'];
const placeholders = (text: string) => text.split('%s').length - 1;

afterEach(() => {
  setLanguage(null);
  deviceSpeaks('en');
});

describe('string tables', () => {
  test('English and Italian hold the same keys in the same order; Spanish two fewer', () => {
    expect(Object.keys(it)).toEqual(Object.keys(en));
    expect(Object.keys(es)).toHaveLength(Object.keys(en).length - ERROR_DONATION_KEYS.length);
  });

  test('Spanish is English less the two ErrorDonation keys, in the same order', () => {
    expect(Object.keys(es)).toEqual(Object.keys(en).filter((key) => !ERROR_DONATION_KEYS.includes(key)));
    for (const key of ERROR_DONATION_KEYS) {
      expect(key in en).toBe(true);
      expect(key in it).toBe(true);
      expect(key in es).toBe(false);
    }
  });

  test('every text is a non-empty string', () => {
    for (const table of [en, es, it] as Record<string, unknown>[]) {
      for (const [key, text] of Object.entries(table)) {
        expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
        expect({ key, empty: (text as string).trim() === '' }).toEqual({ key, empty: false });
      }
    }
  });

  test('the texts fixed in all three languages', () => {
    const rows: [string, string, string, string][] = [
      ['read_more', 'Read more', 'Lee mas', 'Leggi di più'],
      ['welcome_title', 'Welcome to Kavri', 'Bienvenido/a a Kavri', 'Benvenuto in Kavri'],
      ['tag_1_text', 'NoPoverty', 'SinPobreza', 'PovertàZero'],
      ['payments_donations_pay', 'Donate %s€', 'Donar %s€', 'Dona %s€'],
      [
        'd_button_alert_thanks',
        '%s thanks you for donating %s€!',
        '%s te agradece la donación de %s€!',
        '%s ti ringrazia per aver donato %s€!',
      ],
      ['input_error', 'something went wrong', 'algo salió mal', 'Qualcosa è andato storto...'],
    ];
    for (const [key, english, spanish, italian] of rows) {
      expect([key, getString(key, 'en'), getString(key, 'es'), getString(key, 'it')]).toEqual([
        key,
        english,
        spanish,
        italian,
      ]);
    }
  });

  test('the English hashtag words are the TAGS tag words', () => {
    const tags = [
      'NoPoverty',
      'ZeroHunger',
      'GoodHealth',
      'QualityEducation',
      'GenderEquality',
      'WaterAndSanitation',
      'CleanEnergy',
      'EconomicGrowth',
      'Innovation',
      'ReducedInequalities',
      'SustainableCities',
      'ResponsibleConsumption',
      'ClimateAction',
      'LifeBelowWater',
      'LifeOnLand',
      'PeaceAndJustice',
      'GoalsPartnerships',
    ];
    tags.forEach((tag, index) => {
      expect(getString(`tag_${index + 1}_text`, 'en')).toBe(tag);
      for (const language of ['es', 'it']) {
        expect(getString(`tag_${index + 1}_title`, language)).toBeTruthy();
        expect(getString(`tag_${index + 1}_desc`, language)).toBeTruthy();
      }
    });
  });

  test('only the texts the app formats hold %s, with the same count in every language', () => {
    const expected: Record<string, number> = {
      d_amount_above_limit: 1,
      post_add_location_chosen: 1,
      payments_donations_pay: 1,
      payments_donations_pay_body: 1,
      d_button_alert_body: 1,
      d_button_alert_thanks: 2,
      giving_total: 1,
      giving_donations_count: 1,
      giving_empty: 1,
      giving_statement: 1,
    };
    for (const table of [en, es, it] as Record<string, string>[]) {
      const found = Object.fromEntries(
        Object.entries(table)
          .filter(([, text]) => text.includes('%s'))
          .map(([key, text]) => [key, placeholders(text)]),
      );
      expect(found).toEqual(expected);
    }
    for (const key of Object.keys(en)) {
      const counts = [en, es, it]
        .filter((table) => key in table)
        .map((table) => placeholders((table as Record<string, string>)[key]));
      expect({ key, counts: new Set(counts).size }).toEqual({ key, counts: 1 });
    }
  });

  test('texts that name the product call it Kavri', () => {
    for (const table of [en, es, it] as Record<string, string>[]) {
      for (const text of Object.values(table)) {
        expect(text).not.toMatch(/kavri/); // never lower case
      }
    }
  });
});

describe('active language', () => {
  test('follows the device language when it is English, Spanish or Italian', () => {
    deviceSpeaks('es');
    expect(getLanguage()).toBe('es');
    expect(t('read_more')).toBe('Lee mas');
    setLanguage(null);
    deviceSpeaks('it');
    expect(getLanguage()).toBe('it');
    expect(Strings.t('read_more')).toBe('Leggi di più');
  });

  test('is English for any other device language, a missing code or a failing service', () => {
    deviceSpeaks('fr');
    expect(getLanguage()).toBe('en');
    setLanguage(null);
    deviceSpeaks(null);
    expect(getLanguage()).toBe('en');
    setLanguage(null);
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(getLanguage()).toBe('en');
    mockedGetLocales.mockImplementation(() => [{ languageTag: 'en-US', languageCode: 'en' }]);
  });

  test('setLanguage overrides the device and null gives it back', () => {
    deviceSpeaks('it');
    setLanguage('es');
    expect(getLanguage()).toBe('es');
    expect(t('feed_empty')).toBe(es.feed_empty);
    setLanguage(null);
    expect(getLanguage()).toBe('it');
  });

  test('a region after the language code is cut off', () => {
    expect(toLanguage('es-MX')).toBe('es');
    expect(toLanguage('IT_it')).toBe('it');
    expect(toLanguage('pt-BR')).toBeUndefined();
    deviceSpeaks('es-AR');
    expect(getLanguage()).toBe('es');
  });
});

describe('lookup', () => {
  test('the text of a fixed key in the active language', () => {
    setLanguage('en');
    expect(t('feed_title')).toBe('Feed');
    expect(t('alert_error')).toBe('An error has occurred');
    setLanguage('it');
    expect(t('alert_error')).toBe(it.alert_error);
  });

  test('a key the Spanish table lacks falls back to the English text', () => {
    setLanguage('es');
    expect(hasString('notif_type_ErrorDonation_body', 'es')).toBe(false);
    expect(t('notif_type_ErrorDonation_body')).toBe(en.notif_type_ErrorDonation_body);
    expect(getString('notif_type_ErrorDonation_title', 'es')).toBe(en.notif_type_ErrorDonation_title);
    expect(getString('notif_type_ErrorDonation_title', 'it')).toBe(it.notif_type_ErrorDonation_title);
  });

  test('a built key with no entry has no text', () => {
    for (const language of ['en', 'es', 'it']) {
      expect(getString('tag_18_text', language)).toBeUndefined();
      expect(getString('tag_0_title', language)).toBeUndefined();
      expect(getString('notif_type_Unknown_body', language)).toBeUndefined();
      expect(getString('month_13', language)).toBeUndefined();
      expect(hasString('tag_18_text', language)).toBe(false);
    }
    expect(getString('toString', 'en')).toBeUndefined();
    expect(getString('tag_17_text', 'it')).toBe(it.tag_17_text);
  });

  test('getString reads the active language when none is named, English for an unknown code', () => {
    setLanguage('it');
    expect(getString('month_1')).toBe('Gennaio');
    expect(getString('month_1', 'de')).toBe('January');
    expect(getString('month_12', 'es-ES')).toBe(es.month_12);
  });
});

describe('placeholders', () => {
  test('format fills %s in order', () => {
    expect(format('%s thanks you for donating %s€!', 'savethesea', 4)).toBe(
      'savethesea thanks you for donating 4€!',
    );
    expect(format('Donate %s€', 2.5)).toBe('Donate 2.5€');
    expect(format('no placeholder', 'x')).toBe('no placeholder');
    expect(format('%s and %s', 'one')).toBe('one and %s');
    expect(format('Donate %s€', '$&$1')).toBe('Donate $&$1€');
  });

  test('t fills the placeholders of the active language', () => {
    setLanguage('en');
    expect(t('d_button_alert_thanks', 'savethesea', 10)).toBe('savethesea thanks you for donating 10€!');
    setLanguage('es');
    expect(t('payments_donations_pay', 12)).toBe('Donar 12€');
    setLanguage('it');
    expect(t('d_button_alert_thanks', 'wwf', 6)).toBe('wwf ti ringrazia per aver donato 6€!');
    expect(t('payments_donations_pay')).toBe('Dona %s€');
  });
});
