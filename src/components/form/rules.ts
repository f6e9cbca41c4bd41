import type { StringKey } from '@/i18n';

/** What a failed rule of a form reports: the fields it marks and the message of its alert. */
export interface RuleFailure<Name extends string> {
  fields: readonly Name[];
  message: StringKey;
}

/** A rule of a form: its failure, or null when it holds. */
export type Rule<Name extends string> = () => RuleFailure<Name> | null;

/** The first failing rule, in order; later rules are not evaluated. */
export function firstFailure<Name extends string>(rules: readonly Rule<Name>[]): RuleFailure<Name> | null {
  for (const rule of rules) {
    const failure = rule();
    if (failure) return failure;
  }
  return null;
}

/** A rule that marks `fields` with `message` when `holds` is false. */
export function rule<Name extends string>(
  holds: () => boolean,
  fields: readonly Name[],
  message: StringKey,
): Rule<Name> {
  return () => (holds() ? null : { fields, message });
}

/** The fields among `names` whose text is empty. */
export function emptyOnes<Name extends string>(values: Record<Name, string>, names: readonly Name[]): Name[] {
  return names.filter((name) => values[name] === '');
}

/** Every named field non-empty; the empty ones are marked with "Fill in all fields". */
export function allFilled<Name extends string>(
  values: Record<Name, string>,
  names: readonly Name[],
): Rule<Name> {
  return () => {
    const empty = emptyOnes(values, names);
    return empty.length ? { fields: empty, message: 'alert_empty' } : null;
  };
}
