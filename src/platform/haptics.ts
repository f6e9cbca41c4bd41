import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

// A phone without a haptic engine (or with haptics turned off) refuses or ignores the request; the tap has
// done its work either way, so nothing is reported.
const ignore = () => undefined;

/** A light knock under the finger: one heart tap gathered. */
export function tapFeedback(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(ignore);
}

/** A firmer knock: the amount picker opens. */
export function pickerOpenedFeedback(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch(ignore);
}

/** The tick of a choice changing: an amount chosen in the picker. */
export function selectionFeedback(): void {
  selectionAsync().catch(ignore);
}
