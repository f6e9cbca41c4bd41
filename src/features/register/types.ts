import type { PlainGeoPoint } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
import { defineAction } from '@/store/defineAction';

// Registration types carry no feature prefix: each value is the constant's own name.
export const REG_ACCOUNT_TYPE = 'REG_ACCOUNT_TYPE';
export const REG_LOCATION = 'REG_LOCATION';
export const REG_ACCOUNT_DETAILS = 'REG_ACCOUNT_DETAILS';
export const REG_ACCOUNT_DETAILS_CHECK = 'REG_ACCOUNT_DETAILS_CHECK';
export const REG_ACCOUNT_DETAILS_CHECK_ERROR = 'REG_ACCOUNT_DETAILS_CHECK_ERROR';
export const REG_UPDATE_PERSON = 'REG_UPDATE_PERSON';
export const REG_UPDATE_ORGANIZATION = 'REG_UPDATE_ORGANIZATION';
export const REG_UPDATE_REFERENT = 'REG_UPDATE_REFERENT';
export const REG_RESET_STATE = 'REG_RESET_STATE';

export type GeoPoint = PlainGeoPoint;

export interface Referent {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  availability: string;
}

/** Registration keeps its own flag-style status: `error` becomes true on a failure. */
export interface RegisterRequestStatus {
  loading: boolean;
  success: boolean;
  error: boolean | null;
}

export interface RegisterState {
  accountType: AccountType | null;
  position: GeoPoint | null;
  email: string;
  username: string;
  /** "DD/MM/YYYY", or 0 before the person's details are entered. */
  birthDate: string | 0;
  parentEmail?: string;
  /** Held only until the registration succeeds or the state is reset; never persisted. */
  password: string;
  firstName: string;
  lastName: string;
  name: string;
  website: string;
  country: string;
  referent: Referent;
  requestStatus: RegisterRequestStatus;
}

export type PersonDetails = Pick<
  RegisterState,
  'firstName' | 'lastName' | 'email' | 'birthDate' | 'parentEmail'
>;
export type OrganizationDetails = Pick<RegisterState, 'name' | 'website' | 'country'>;
export type AccountDetails = Partial<Pick<RegisterState, 'email' | 'username' | 'password'>>;
export type ReferentDetails = Partial<Omit<Referent, 'availability'>>;

/** Each answer travels in `payload`: the registration actions have always carried it so. */
const withPayload =
  <Payload>() =>
  (payload: Payload) => ({ payload });

export const accountTypeChosen = defineAction(REG_ACCOUNT_TYPE, withPayload<AccountType>());
export const locationChosen = defineAction(REG_LOCATION, withPayload<GeoPoint | null>());
export const accountDetailsEntered = defineAction(REG_ACCOUNT_DETAILS, withPayload<AccountDetails>());
export const personDetailsEntered = defineAction(REG_UPDATE_PERSON, withPayload<PersonDetails>());
export const organizationDetailsEntered = defineAction(
  REG_UPDATE_ORGANIZATION,
  withPayload<OrganizationDetails>(),
);
export const referentEntered = defineAction(REG_UPDATE_REFERENT, withPayload<ReferentDetails>());
/** The username check or the registration itself is under way; the check error ends either. */
export const accountCheckStart = defineAction(REG_ACCOUNT_DETAILS_CHECK);
export const accountCheckError = defineAction(REG_ACCOUNT_DETAILS_CHECK_ERROR);
export const registerResetState = defineAction(REG_RESET_STATE);
