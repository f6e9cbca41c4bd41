export { BirthDateSection } from './BirthDateSection';
export {
  ADULT_AGE,
  type BirthDateState,
  isUnderMinimumAge,
  MIN_AGE,
  needsParentConsent,
  useBirthDate,
} from './useBirthDate';
