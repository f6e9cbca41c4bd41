/** The statement's texts in each language of the app; `{name}` marks a value put in. */

export type StatementLanguage = 'en' | 'es' | 'it';

export interface StatementTexts {
  locale: string;
  title: string;
  member: string;
  fiscalCountry: string;
  notChosen: string;
  receiptsYes: string;
  receiptsNo: string;
  receiptsUnknown: string;
  date: string;
  nonprofit: string;
  amount: string;
  total: string;
  count: string;
  none: string;
  note: string;
  issued: string;
  fileName: string;
}

const TEXTS: Record<StatementLanguage, StatementTexts> = {
  en: {
    locale: 'en-GB',
    title: 'Donation statement {year}',
    member: 'Member',
    fiscalCountry: 'Country of fiscal residence',
    notChosen: 'not chosen',
    receiptsYes: 'Taxpayers of {country} can receive a fiscal receipt for their donations.',
    receiptsNo: 'Taxpayers of {country} cannot receive a fiscal receipt for their donations.',
    receiptsUnknown:
      'Choose your country of fiscal residence in the profile settings to learn whether you can receive a fiscal receipt.',
    date: 'Date',
    nonprofit: 'Nonprofit',
    amount: 'Amount',
    total: 'Total',
    count: 'Donations charged: {count}',
    none: 'No donation was charged in {year}.',
    note: 'Only charged donations are listed; pending ones are not. Dates are given in the time zone {zone}.',
    issued: 'Issued on {date}',
    fileName: 'donation-statement-{year}.pdf',
  },
  es: {
    locale: 'es-ES',
    title: 'Resumen de donaciones {year}',
    member: 'Miembro',
    fiscalCountry: 'País de residencia fiscal',
    notChosen: 'no elegido',
    receiptsYes: 'Quienes pagan impuestos en {country} pueden recibir un recibo fiscal por sus donaciones.',
    receiptsNo: 'Quienes pagan impuestos en {country} no pueden recibir un recibo fiscal por sus donaciones.',
    receiptsUnknown:
      'Elige tu país de residencia fiscal en los ajustes del perfil para saber si puedes recibir un recibo fiscal.',
    date: 'Fecha',
    nonprofit: 'Organización sin ánimo de lucro',
    amount: 'Importe',
    total: 'Total',
    count: 'Donaciones cobradas: {count}',
    none: 'No se cobró ninguna donación en {year}.',
    note: 'Solo se listan las donaciones cobradas, no las pendientes. Las fechas están en la zona horaria {zone}.',
    issued: 'Emitido el {date}',
    fileName: 'resumen-donaciones-{year}.pdf',
  },
  it: {
    locale: 'it-IT',
    title: 'Riepilogo delle donazioni {year}',
    member: 'Membro',
    fiscalCountry: 'Paese di residenza fiscale',
    notChosen: 'non scelto',
    receiptsYes: 'Chi paga le tasse in {country} può ricevere una ricevuta fiscale per le sue donazioni.',
    receiptsNo: 'Chi paga le tasse in {country} non può ricevere una ricevuta fiscale per le sue donazioni.',
    receiptsUnknown:
      'Scegli il tuo paese di residenza fiscale nelle impostazioni del profilo per sapere se puoi ricevere una ricevuta fiscale.',
    date: 'Data',
    nonprofit: 'Organizzazione non profit',
    amount: 'Importo',
    total: 'Totale',
    count: 'Donazioni addebitate: {count}',
    none: 'Nessuna donazione addebitata nel {year}.',
    note: 'Sono elencate solo le donazioni addebitate, non quelle in sospeso. Le date sono nel fuso orario {zone}.',
    issued: 'Emesso il {date}',
    fileName: 'riepilogo-donazioni-{year}.pdf',
  },
};

/** The texts of a language of the app; English for anything else. */
export function statementTexts(language: unknown): StatementTexts {
  return typeof language === 'string' && language in TEXTS ? TEXTS[language as StatementLanguage] : TEXTS.en;
}

/** The text with each `{name}` replaced by its value. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
