import { useCallback, useState } from 'react';

import { wholeYearsSince, yearsAgo } from '@/components/datePicker/dates';
import type { Field } from '@/components/form';

/** The age from which a person may join, and the age from which no parent's consent is needed. */
export const MIN_AGE = 16;
export const ADULT_AGE = 18;

/**
 * A birth date as the sign-up and birth-date screens keep it: the date ("DD/MM/YYYY", today's date 18
 * years ago at first), the whole years since it, and the parent e-mail, absent until typed into.
 */
export function useBirthDate() {
  const [date, setDateText] = useState(() => yearsAgo(ADULT_AGE));
  const [age, setAge] = useState(ADULT_AGE);
  const [parentEmail, setParentEmail] = useState<Field | undefined>(undefined);

  const setDate = useCallback((text: string) => {
    setDateText(text);
    setAge(wholeYearsSince(text));
  }, []);
  const changeParentEmail = useCallback((text: string) => setParentEmail({ value: text, error: false }), []);
  const markParentEmail = useCallback(
    () => setParentEmail((now) => ({ value: now?.value ?? '', error: true })),
    [],
  );

  return { date, age, setDate, parentEmail, changeParentEmail, markParentEmail };
}

export type BirthDateState = ReturnType<typeof useBirthDate>;

export const isUnderMinimumAge = (age: number) => age < MIN_AGE;
export const needsParentConsent = (age: number) => age >= MIN_AGE && age < ADULT_AGE;
