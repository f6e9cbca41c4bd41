import type { StringKey } from '@/i18n';

export const BIOGRAPHY_MAX_LENGTH = 200;

/** The message of a field's failed rule, or null when it holds. `values` holds every field of the form. */
export function fieldFailure(name: string, values: Record<string, string>): StringKey | null {
  const value = values[name] ?? '';
  if (value === '') return 'alert_empty';
  if (name === 'username' && !/^[a-z0-9]+$/.test(value)) return 'alert_user_invalid';
  if (name === 'password' && value !== values.password2) return 'alert_password';
  if (name === 'biography' && value.length > BIOGRAPHY_MAX_LENGTH) return 'alert_biography';
  return null;
}

/** Every field tested in the order given: those that fail, and the message of the last one. */
export function formFailures(
  names: readonly string[],
  values: Record<string, string>,
): { failed: string[]; message: StringKey | null } {
  let message: StringKey | null = null;
  const failed: string[] = [];
  for (const name of names) {
    const failure = fieldFailure(name, values);
    if (failure) {
      failed.push(name);
      message = failure;
    }
  }
  return { failed, message };
}
