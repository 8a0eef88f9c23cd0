import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { useNotifier } from './controller';
import { FormKey, type TextController, type Validator } from './form';

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form with `controller` and `validator`; answers the text shown in the
 * field and the message of the last validation, both live.
 */
export function useFormField(
  controller: TextController,
  validator?: Validator,
): { text: string; error: string | null } {
  const formKey = useContext(FormContext);
  const [id] = useState(() => formKey?.register(controller, validator) ?? null);
  useEffect(
    () => () => {
      if (formKey && id) formKey.unregister(id);
    },
    [formKey, id],
  );
  useEffect(() => {
    if (formKey && id) formKey.updateValidator(id, validator);
  }, [formKey, id, validator]);
  useNotifier(formKey ?? controller);
  useNotifier(controller);
  return { text: controller.text, error: formKey && id ? formKey.errorOf(id) : null };
}
