import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

import { firstFailure, type Rule } from './rules';

/**
 * Runs a form's rules in order. At the first that fails its fields are marked and the error alert shows
 * its message; true when every rule held.
 */
export function passesRules<Name extends string>(
  rules: readonly Rule<Name>[],
  mark: (fields: readonly Name[]) => void,
): boolean {
  const failure = firstFailure(rules);
  if (!failure) return true;
  mark(failure.fields);
  showAlert(t('alert_error'), t(failure.message));
  return false;
}
