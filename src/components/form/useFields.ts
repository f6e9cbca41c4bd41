import { useCallback, useState } from 'react';

/** A text field of a form: what was typed, and whether a rule marked it. */
export interface Field {
  value: string;
  error: boolean;
}

export type Fields<Name extends string> = Record<Name, Field>;

function emptyFields<Name extends string>(names: readonly Name[]): Fields<Name> {
  return Object.fromEntries(names.map((name) => [name, { value: '', error: false }])) as Fields<Name>;
}

/**
 * The fields of a form, empty and unmarked at first. Typing replaces the value and clears the mark;
 * `mark` sets the mark of the fields a rule names.
 */
export function useFields<Name extends string>(
  names: readonly Name[],
  transform?: Partial<Record<Name, (text: string) => string>>,
) {
  const [fields, setFields] = useState<Fields<Name>>(() => emptyFields(names));

  const change = useCallback(
    (name: Name) => (text: string) =>
      setFields((now) => ({ ...now, [name]: { value: transform?.[name]?.(text) ?? text, error: false } })),
    // The transforms are fixed for the life of a form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const mark = useCallback((marked: readonly Name[]) => {
    setFields((now) => {
      const next = { ...now };
      for (const name of marked) next[name] = { ...next[name], error: true };
      return next;
    });
  }, []);

  return { fields, change, mark };
}
