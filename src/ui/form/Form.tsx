import React, { createContext, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormRecord } from './validation';

/** What a bound field lends its form. */
export type FieldBinding = {
  getValue(): string;
  setValue(text: string): void;
  clear(): void;
  focus(): void;
};

/** The handle a screen keeps to its form. */
export type FormHandle = {
  /** Collects the record of every bound field and hands it to `onSubmit`. */
  submitForm(): void;
  /** The record as it stands: each field name to the text typed into it. */
  getData(): FormRecord;
  setFieldValue(name: string, text: string): void;
  clearField(name: string): void;
  focusField(name: string): void;
  /** Marks fields as wrong (field name → message). */
  setErrors(errors: Record<string, string>): void;
  clearErrors(): void;
};

type FormContextValue = {
  register(name: string, binding: FieldBinding): () => void;
  errors: Record<string, string>;
};

const FormContext = createContext<FormContextValue | undefined>(undefined);

export type FormProps = {
  onSubmit(data: FormRecord): void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<FormHandle>;
};

const NO_ERRORS: Record<string, string> = {};

/**
 * A container that knows its fields by name. It gives no initial values:
 * every field starts as the empty text, whatever it displays.
 */
export function Form({ onSubmit, children, style, ref }: FormProps) {
  const fields = useRef(new Map<string, FieldBinding>());
  const [errors, setErrorsState] = useState<Record<string, string>>(NO_ERRORS);

  const register = useCallback((name: string, binding: FieldBinding) => {
    fields.current.set(name, binding);
    return () => {
      if (fields.current.get(name) === binding) fields.current.delete(name);
    };
  }, []);

  const getData = useCallback((): FormRecord => {
    const data: FormRecord = {};
    fields.current.forEach((binding, name) => {
      data[name] = binding.getValue();
    });
    return data;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      submitForm: () => onSubmit(getData()),
      getData,
      setFieldValue: (name, text) => fields.current.get(name)?.setValue(text),
      clearField: (name) => fields.current.get(name)?.clear(),
      focusField: (name) => fields.current.get(name)?.focus(),
      setErrors: (next) => setErrorsState({ ...next }),
      clearErrors: () => setErrorsState(NO_ERRORS),
    }),
    [getData, onSubmit],
  );

  const value = useMemo(() => ({ register, errors }), [register, errors]);

  return (
    <FormContext.Provider value={value}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** The form around a field; fields outside a form still work on their own. */
export function useFormContext(): FormContextValue | undefined {
  return useContext(FormContext);
}
