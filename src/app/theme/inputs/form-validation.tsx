import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";

interface FormField {
  /** Checks the field and shows its message; true when it is valid. */
  validate(): boolean;
  /** Runs the field's save hook. */
  save(): void;
}

/** The fields of one form; the screen validates them together, as when the user submits. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Every field is checked, so each shows its own message; true when all of them are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function ZoraviForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Takes part in the enclosing form's validation: the message of the field's last check, or null.
 * The message shows only after the form was validated, not while the user types.
 */
export function useFormField(validator: () => string | null, onSaved?: () => void): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, onSaved });
  latest.current = { validator, onSaved };
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = latest.current.validator();
        setMessage(result);
        return result === null;
      },
      save: () => latest.current.onSaved?.(),
    });
  }, [form]);
  return message;
}
