import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior, TextInput } from 'react-native';

import { useNotifier } from './controller';
import { FieldChain, FormKey, type TextController, type Validator } from './form';

interface FormScope {
  formKey: FormKey | null;
  chain: FieldChain;
  submitKeyType: ReturnKeyTypeOptions;
}

const FormContext = createContext<FormScope | null>(null);

/** Stands in for the chain of a field that belongs to no form. */
const noChain = new FieldChain();

/**
 * Groups the fields that `formKey.validate()` checks and joins them into one keyboard path:
 * return (Enter on the web) in a field moves to the next field, and in the last one runs
 * `onSubmit`, the same action as the form's main button. `submitKeyType` labels the last
 * field's return key ("done", "go", "search", "send").
 */
export function Form({
  formKey,
  onSubmit,
  submitKeyType = 'done',
  children,
}: {
  formKey?: FormKey;
  onSubmit?: () => void;
  submitKeyType?: ReturnKeyTypeOptions;
  children: ReactNode;
}): ReactElement {
  const [chain] = useState(() => new FieldChain());
  useLayoutEffect(() => chain.setSubmit(onSubmit), [chain, onSubmit]);
  const scope = useMemo(
    () => ({ formKey: formKey ?? null, chain, submitKeyType }),
    [formKey, chain, submitKeyType],
  );
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** What a text input spreads to take its place in the enclosing form's keyboard path. */
export interface FormInputProps {
  ref: (input: TextInput | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: SubmitBehavior;
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
}

/**
 * Joins a text input to the enclosing form's keyboard path, in the order the inputs mount:
 * `<TextInput {...useFormInput()} />`. Outside a form the return key just closes the keyboard.
 */
export function useFormInput(): FormInputProps {
  const scope = useContext(FormContext);
  const chain = scope?.chain ?? noChain;
  const [id] = useState(() => Symbol('input'));
  const input = useRef<TextInput | null>(null);
  useLayoutEffect(() => chain.join(id, () => input.current?.focus()), [chain, id]);
  useNotifier(chain);
  const ref = useCallback((node: TextInput | null) => {
    input.current = node;
  }, []);
  const last = chain.isLast(id);
  return {
    ref,
    returnKeyType: last ? (scope?.submitKeyType ?? 'done') : 'next',
    // Keeps the keyboard up while focus moves on to the next field.
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
    // Browsers read only this: the field keeps the focus after Enter, so a dialog that the
    // submit opens hands it back there. Devices follow `submitBehavior`.
    blurOnSubmit: false,
    onSubmitEditing: () => chain.advance(id),
  };
}

/**
 * Joins the enclosing form with `controller` and `validator`; answers the text shown in the
 * field and the message of the last validation, both live, and the props of its text input.
 */
export function useFormField(
  controller: TextController,
  validator?: Validator,
): { text: string; error: string | null; input: FormInputProps } {
  const formKey = useContext(FormContext)?.formKey ?? null;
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
  const input = useFormInput();
  return { text: controller.text, error: formKey && id ? formKey.errorOf(id) : null, input };
}
