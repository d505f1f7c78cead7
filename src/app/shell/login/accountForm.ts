// The e-mail forms' rules, out of the components. Nothing is checked while the user first
// types; a submission checks every field, and from then on each change checks its own field.
import { useCallback, useRef, useState } from 'react';

import type { FormValues } from '../accounts';
import { isValidEmail } from './emailPattern';

export type AccountField = keyof FormValues;
export type AccountErrors = Partial<Record<AccountField, true>>;

const emptyForm: FormValues = { email: '', password: '' };

const fieldChecks: Record<AccountField, (value: string) => boolean> = {
  email: isValidEmail,
  // Any password but an empty one: blanks are part of it.
  password: (value) => value !== '',
};

/** The fields whose values fail their check. */
export function accountErrors(values: FormValues): AccountErrors {
  const errors: AccountErrors = {};
  for (const field of Object.keys(fieldChecks) as AccountField[]) {
    if (!fieldChecks[field](values[field])) errors[field] = true;
  }
  return errors;
}

export interface AccountForm {
  values: FormValues;
  errors: AccountErrors;
  change: (field: AccountField, text: string) => void;
  /** A submit handler that hands the values on only when every field passes. */
  handleSubmit: (onValid: (values: FormValues) => unknown) => () => Promise<void>;
}

export function useAccountForm(): AccountForm {
  const [values, setValues] = useState(emptyForm);
  const [errors, setErrors] = useState<AccountErrors>({});
  // Read by handlers made in an earlier render: a submit on the return key sees the last key.
  const latest = useRef(emptyForm);
  const submitted = useRef(false);

  const change = useCallback((field: AccountField, text: string) => {
    latest.current = { ...latest.current, [field]: text };
    setValues(latest.current);
    if (!submitted.current) return;
    const failed = !fieldChecks[field](text);
    setErrors((prev) => {
      if (!!prev[field] === failed) return prev;
      const next = { ...prev };
      if (failed) next[field] = true;
      else delete next[field];
      return next;
    });
  }, []);

  const handleSubmit = useCallback(
    (onValid: (values: FormValues) => unknown) => async () => {
      submitted.current = true;
      const found = accountErrors(latest.current);
      setErrors(found);
      if (Object.keys(found).length === 0) await onValid(latest.current);
    },
    [],
  );

  return { values, errors, change, handleSubmit };
}
