/* eslint-disable @typescript-eslint/no-redeclare -- a value and a type share each enumeration's name */
/** The names the card form and the card picture use for brands and for their special images. */
export const CardViewBrand = {
  CVC: 'cvc',
  CVC_AMEX: 'cvc_amex',
  AMERICAN_EXPRESS: 'american-express',
  DINERS_CLUB: 'diners-club',
  MASTERCARD: 'master-card',
  DISCOVER: 'discover',
  JCB: 'jcb',
  PLACEHOLDER: 'placeholder',
  VISA: 'visa',
} as const;
export type CardViewBrand = (typeof CardViewBrand)[keyof typeof CardViewBrand];

/** The card provider's brand names. */
export const BlueSnapBrands = {
  AMEX: 'AMEX',
  CHINA_UNION_PAY: 'CHINA_UNION_PAY',
  DINERS: 'DINERS',
  MASTERCARD: 'MASTERCARD',
  DISCOVER: 'DISCOVER',
  JCB: 'JCB',
  VISA: 'VISA',
  ELO: 'ELO',
  HIPERCARD: 'HIPERCARD',
  NARANJA: 'NARANJA',
  CENCOSUD: 'CENCOSUD',
  TARJETASHOPPING: 'TARJETASHOPPING',
  ARGENCARD: 'ARGENCARD',
  CABAL: 'CABAL',
} as const;
export type BlueSnapBrands = (typeof BlueSnapBrands)[keyof typeof BlueSnapBrands];

/** The card provider's processing states. */
export const BlueSnapProcessingInfoStatus = {
  SUCCESS: 'SUCCESS',
  PENDING: 'PENDING',
  FAIL: 'FAIL',
  REFUNDED: 'REFUNDED',
  CHARGEBACKED: 'CHARGEBACKED',
  IN_PROGRESS: 'IN_PROGRESS',
  IN_QUEUE: 'IN_QUEUE',
  UPLOADED: 'UPLOADED',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
  RECOVER: 'RECOVER',
} as const;
export type BlueSnapProcessingInfoStatus =
  (typeof BlueSnapProcessingInfoStatus)[keyof typeof BlueSnapProcessingInfoStatus];

const PROVIDER_TO_VIEW: Partial<Record<string, CardViewBrand>> = {
  AMEX: CardViewBrand.AMERICAN_EXPRESS,
  MASTERCARD: CardViewBrand.MASTERCARD,
  DISCOVER: CardViewBrand.DISCOVER,
  DINERS: CardViewBrand.DINERS_CLUB,
};

/** The card picture's brand for a provider brand; every other brand, VISA and JCB included, is the placeholder. */
export function blueSnapBrandToCardViewBrand(brand: string): CardViewBrand {
  return PROVIDER_TO_VIEW[brand] ?? CardViewBrand.PLACEHOLDER;
}

// The card validation library names one brand differently from the card picture.
const VALIDATOR_TO_VIEW: Partial<Record<string, CardViewBrand>> = { mastercard: CardViewBrand.MASTERCARD };
const VIEW_TO_VALIDATOR: Partial<Record<string, string>> = { [CardViewBrand.MASTERCARD]: 'mastercard' };

/** The brand as the app stores and shows it, from the card validation library's type. */
export function cardViewBrandOf(validatorType: string | undefined): string {
  if (!validatorType) return CardViewBrand.PLACEHOLDER;
  return VALIDATOR_TO_VIEW[validatorType] ?? validatorType;
}

/** The card validation library's type of a stored brand, for the card picture. */
export function validatorTypeOf(brand: string | undefined): string | undefined {
  if (!brand) return undefined;
  return VIEW_TO_VALIDATOR[brand] ?? brand;
}
