import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

/** What a field gives its form. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and says whether the value is valid. */
  validate(): boolean;
  /** Back to the field's initial value, no message. */
  reset(): void;
}

/** The state of one form: its fields, and whether it has been validated (messages show from then on). */
export class FormState {
  /**
   * True: once validated, each message follows the text as the user types. False: a message
   * stays as the last `validate` left it until the next one.
   */
  autovalidate = true;
  private readonly fields = new Set<FormFieldHandle>();
  private validatedFlag = false;
  private readonly listeners = new Set<() => void>();

  get validated(): boolean {
    return this.validatedFlag;
  }

  /** Validates every field (all show their messages); true when all are valid. */
  validate(): boolean {
    this.setValidated(true);
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Every field back to its initial value; messages hidden until the next `validate`. */
  reset(): void {
    this.setValidated(false);
    for (const field of this.fields) field.reset();
  }

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setValidated(value: boolean): void {
    if (this.validatedFlag === value) return;
    this.validatedFlag = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A handle on one `Form`, for the bloc or state object that checks it before sending. */
export class FormKey {
  /** @internal */
  state: FormState | null = null;

  get currentState(): FormState | null {
    return this.state;
  }

  /** False also when the form is not on screen. */
  validate(): boolean {
    return this.state?.validate() ?? false;
  }

  reset(): void {
    this.state?.reset();
  }
}

const FormContext = createContext<FormState | null>(null);

/**
 * Groups fields so that `formKey.validate()` checks them all. With `autovalidate={false}` the
 * messages stay as the last validation left them while the user types (a sign-in form that
 * checks only on its button).
 */
export function Form({
  formKey,
  children,
  className,
  autovalidate = true,
}: {
  formKey?: FormKey;
  children?: ReactNode;
  className?: string;
  autovalidate?: boolean;
}) {
  const state = useRef<FormState | null>(null);
  if (state.current === null) state.current = new FormState();
  const form = state.current;
  form.autovalidate = autovalidate;
  useEffect(() => {
    if (!formKey) return;
    formKey.state = form;
    return () => {
      if (formKey.state === form) formKey.state = null;
    };
  }, [formKey, form]);
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Joins the enclosing form (if any) with a field; returns whether the form has been validated,
 * i.e. whether the field should show its message.
 */
export function useFormField(handle: FormFieldHandle): boolean {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
  return useSyncExternalStore(
    form?.subscribe ?? noSubscribe,
    () => form?.validated ?? false,
    () => form?.validated ?? false,
  );
}

/** Whether the enclosing form's messages follow the text as it changes (true without a form). */
export function useFormAutovalidate(): boolean {
  return useContext(FormContext)?.autovalidate ?? true;
}

function noSubscribe(): () => void {
  return () => undefined;
}
