import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

interface FormField {
  /** Checks the field and shows its message; true when it is valid. */
  validate(): boolean;
  /** Runs the field's save hook. */
  save(): void;
  /** The element that takes the focus when the field is the first invalid one. */
  element(): HTMLElement | null;
}

/** Fields in the order the user meets them; those without an element keep their place at the end. */
function inPageOrder(fields: Iterable<FormField>): FormField[] {
  return [...fields].sort((a, b) => {
    const first = a.element();
    const second = b.element();
    if (!first || !second) return first ? -1 : second ? 1 : 0;
    return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
  });
}

/** The fields of one form; the screen validates them together, as when the user submits. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /**
   * Every field is checked, so each shows its own message, and the first invalid one takes the
   * focus; true when all of them are valid.
   */
  validate(): boolean {
    let firstInvalid: FormField | undefined;
    for (const field of inPageOrder(this.#fields)) {
      if (!field.validate()) firstInvalid ??= field;
    }
    firstInvalid?.element()?.focus();
    return firstInvalid === undefined;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function ZoraviForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FormFieldState {
  /** The message of the field's last check, or null. */
  readonly message: string | null;
  /** Give it to the field's input, so that a failed submit can focus it. */
  readonly inputRef: (element: HTMLElement | null) => void;
}

/**
 * Takes part in the enclosing form's validation. The message shows only after the form was
 * validated, not while the user types.
 */
export function useFormField(validator: () => string | null, onSaved?: () => void): FormFieldState {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, onSaved });
  latest.current = { validator, onSaved };
  const element = useRef<HTMLElement | null>(null);
  const inputRef = useCallback((next: HTMLElement | null) => {
    element.current = next;
  }, []);
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = latest.current.validator();
        setMessage(result);
        return result === null;
      },
      save: () => latest.current.onSaved?.(),
      element: () => element.current,
    });
  }, [form]);
  return { message, inputRef };
}
