import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { FieldValidator } from '@/core/forms/validators';

/** What a form knows of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error text, and answers whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its save callback. */
  save(): void;
  /** Back to the initial value, without error. */
  reset(): void;
}

/**
 * The form key of a screen: it validates, saves and resets all fields registered under it.
 * Fields validate only when the form asks them to.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();
  private listeners: (() => void)[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its error); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Called by fields whose value changed. */
  didChange(): void {
    for (const listener of this.listeners) listener();
  }

  onChanged(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

/** Places its fields under `form`. */
export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/**
 * Registers a field with the enclosing form. `read` gives the value to validate; the error text
 * is kept until the next validation.
 */
export function useFormValidation<T>(
  read: () => T | null | undefined,
  validator: FieldValidator<T> | undefined,
  extra: { save?: () => void; reset?: () => void } = {},
): string | undefined {
  const form = useEnclosingForm();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ read, validator, extra });
  useLayoutEffect(() => {
    latest.current = { read, validator, extra };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.read());
        setError(message);
        return message === undefined;
      },
      save() {
        latest.current.extra.save?.();
      },
      reset() {
        setError(undefined);
        latest.current.extra.reset?.();
      },
    });
  }, [form]);
  return error;
}
