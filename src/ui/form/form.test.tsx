/*
 * Renders the form controls and checks them from two sides: the props that reach the rendered
 * inputs, and the record the form hands back through its ref. Typing goes through fireEvent,
 * whereas calls on the form's handle that change what is shown are wrapped in React.act so the new
 * render is in place before the next expectation. The later groups cover the password eye, the
 * defaults of the plain input and the arrow button, and the names given to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { ArrowButton } from './ArrowButton';
import { Form, type FormHandle } from './Form';
import { FormInput, type FormInputHandle } from './FormInput';
import { LabeledInput } from './LabeledInput';


/**
 * Mounts the fields inside a Form and returns its ref and submit mock. The ref is filled while
 * render commits, so tests read `form.current` only after this returns.
 */
function renderForm(children: React.ReactNode) {
  const onSubmit = jest.fn();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form} onSubmit={onSubmit}>
      {children}
    </Form>,
  );
  return { form, onSubmit };
}

describe('Form with FormInput', () => {
  it('collects two empty texts when nothing was typed', () => {
    const { form, onSubmit } = renderForm(
      <>
        <FormInput name="email" label="E-MAIL" testID="email" />
        <FormInput name="password" label="SENHA" testID="password" />
      </>,
    );
    // No act is needed here: submitting only reads the registered bindings and calls onSubmit,
    // without changing any state.
    form.current?.submitForm();
    expect(onSubmit).toHaveBeenCalledWith({ email: '', password: '' });
  });

  it('collects exactly the typed texts, and passes each text to the screen too', () => {
    const onChange = jest.fn();
    const { form, onSubmit } = renderForm(
      <>
        <FormInput name="email" testID="email" onChangeText={onChange} />
        <FormInput name="password" testID="password" />
      </>,
    );
    // The blanks around the address are deliberate: the record and the screen's callback must both
    // receive the text untrimmed.
    fireEvent.changeText(screen.getByTestId('email'), ' ana@exemplo.com ');
    fireEvent.changeText(screen.getByTestId('password'), 'senha123');
    form.current?.submitForm();
    expect(onSubmit).toHaveBeenCalledWith({ email: ' ana@exemplo.com ', password: 'senha123' });
    expect(onChange).toHaveBeenCalledWith(' ana@exemplo.com ');
  });

  it('shows a display default but counts it as empty until typed into', () => {
    const { form } = renderForm(<FormInput name="cidade" defaultValue="Recife" testID="cidade" />);
    expect(screen.getByTestId('cidade').props.value).toBe('Recife');
    // The shown value falls back to defaultValue, but the binding reads only the typed text, which
    // is still undefined and therefore collected as ''.
    expect(form.current?.getData()).toEqual({ cidade: '' });

    fireEvent.changeText(screen.getByTestId('cidade'), 'Olinda');
    expect(form.current?.getData()).toEqual({ cidade: 'Olinda' });
  });

  it('lets the form set and clear a field, on screen and in the record', () => {
    const { form } = renderForm(<FormInput name="estado" defaultValue="PE" testID="estado" />);
    React.act(() => form.current?.setFieldValue('estado', 'SP'));
    expect(screen.getByTestId('estado').props.value).toBe('SP');
    expect(form.current?.getData()).toEqual({ estado: 'SP' });

    React.act(() => form.current?.clearField('estado'));
    // Clearing stores '' rather than undefined, so the `??` fallback stops there and the default
    // "PE" does not come back.
    expect(screen.getByTestId('estado').props.value).toBe('');
    expect(form.current?.getData()).toEqual({ estado: '' });
  });

  it('keeps the record of a field that is hidden but still mounted, and drops an unmounted one', () => {
    const form = createRef<FormHandle>();
    const onSubmit = jest.fn();
    // Both renders use the same ref and the same element positions, so React keeps the Form and
    // the first field mounted, with their state, and only the second field comes or goes.
    const view = (withSurname: boolean) => (
      <Form ref={form} onSubmit={onSubmit}>
        <FormInput name="name" testID="name" />
        {withSurname ? <FormInput name="sobrenome" testID="sobrenome" /> : null}
      </Form>
    );
    render(view(true));
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(form.current?.getData()).toEqual({ name: 'Ana', sobrenome: '' });
    // Unmounting the second field runs the cleanup returned by register, which deletes its binding
    // from the form's map. The first field's typed text survives the rerender.
    screen.rerender(view(false));
    expect(form.current?.getData()).toEqual({ name: 'Ana' });
  });

  it('marks fields with errors and clears the marks', () => {
    const { form } = renderForm(<FormInput name="email" testID="email" />);
    // Reads the underline colour from the container two steps above the input, so it depends on
    // how FormInput nests its views. Nested style arrays are flattened, false entries from
    // inactive conditions are dropped, and the rest are merged left to right so that a later style
    // wins, as in React Native.
    const lineColour = () => {
      const line = screen.getByTestId('email').parent?.parent;
      const style = [line?.props.style].flat(3).filter(Boolean);
      return Object.assign({}, ...style).borderBottomColor;
    };
    expect(lineColour()).toBe('#c1c1d1');
    // Errors live in the form's state and reach the field through context, so the colour changes
    // only after a render; act makes sure that has happened.
    React.act(() => form.current?.setErrors({ email: 'Digite um email válido' }));
    expect(lineColour()).toBe('#c53030');
    React.act(() => form.current?.clearErrors());
    expect(lineColour()).toBe('#c1c1d1');
  });

  it('focuses a field through the form and through its own handle', () => {
    const handle = createRef<FormInputHandle>();
    const { form } = renderForm(
      <>
        <FormInput name="email" testID="email" />
        <FormInput ref={handle} name="password" testID="password" />
      </>,
    );
    // Matches come in tree order, so the first is the email input and the second the password
    // input.
    const [emailInput, passwordInput] = screen.UNSAFE_getAllByType(TextInput);
    // the test renderer's inputs share one mocked focus; tell them apart by `this`
    const focus = jest.spyOn(emailInput.instance, 'focus');
    // Because focus is already a mock, spyOn hands back that same shared mock; clearing it drops
    // calls recorded earlier, which would otherwise show up in the contexts below.
    focus.mockClear();
    React.act(() => form.current?.focusField('email'));
    React.act(() => handle.current?.focus());
    // `mock.contexts` holds the `this` of each call in order, which proves that the form's handle
    // reached the email input and the field's own handle the password input.
    expect(focus.mock.contexts).toEqual([emailInput.instance, passwordInput.instance]);
  });
});

describe('password fields', () => {
  it('hide their text and each eye reveals only its own field', () => {
    renderForm(
      <>
        <FormInput name="password" testID="password" />
        <FormInput name="checkPassword" testID="checkPassword" />
        <FormInput name="email" testID="email" />
      </>,
    );
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('checkPassword').props.secureTextEntry).toBe(true);
    // Expects exactly false, not undefined: the prop is `isPassword && !revealed`, and the name
    // "email" is not in the password set.
    expect(screen.getByTestId('email').props.secureTextEntry).toBe(false);

    const eyes = screen.getAllByRole('button', { name: 'Mostrar senha' });
    expect(eyes).toHaveLength(2);
    // The option counts the icons even where they are hidden from accessibility, which the default
    // query would skip.
    expect(screen.getAllByTestId('icon-eye-off', { includeHiddenElements: true })).toHaveLength(2);
    // Each FormInput keeps its own revealed state, so pressing the first eye changes one icon from
    // eye-off to eye and leaves the other field hidden.
    fireEvent.press(eyes[0]);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('checkPassword').props.secureTextEntry).toBe(true);
    expect(screen.getAllByTestId('icon-eye', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('icon-eye-off', { includeHiddenElements: true })).toHaveLength(1);

    // The label flips with the state, so exactly one button now carries this name and getByRole,
    // which fails on several matches, can find it.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });
});

describe('LabeledInput', () => {
  it('has its defaults: 50 characters, no auto-correction, blur on return', () => {
    render(<LabeledInput label="nome" value="" onChangeText={() => undefined} testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.props.maxLength).toBe(50);
    expect(field.props.autoCorrect).toBe(false);
    expect(field.props.submitBehavior).toBe('blurAndSubmit');
    expect(screen.getByText('nome')).toBeTruthy();
  });

  it('lets the screen override a default and shows content after the field', () => {
    render(
      <LabeledInput maxLength={18} keyboardType="phone-pad" testID="field">
        <Text>depois</Text>
      </LabeledInput>,
    );
    // The screen's props are spread after the defaults, so 18 replaces 50.
    expect(screen.getByTestId('field').props.maxLength).toBe(18);
    expect(screen.getByTestId('field').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('depois')).toBeTruthy();
  });
});

describe('ArrowButton', () => {
  // Merges the button's styles from left to right to get the effective size; the inline width and
  // height come after the square's base style. It needs exactly one button on screen.
  const side = () => {
    const style = [screen.getByRole('button').props.style].flat(3).filter(Boolean);
    return Object.assign({}, ...style) as { width: number; height: number };
  };

  it('is a 65-point square unless widthSquare says otherwise, and runs its action', () => {
    const onPress = jest.fn();
    render(<ArrowButton onPress={onPress} />);
    expect(side()).toMatchObject({ width: 65, height: 65 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes widthSquare as its side', () => {
    render(<ArrowButton widthSquare={40} />);
    expect(side()).toMatchObject({ width: 40, height: 40 });
  });
});

describe('names for screen readers', () => {
  it('a field goes by its visible label, unless the screen names it itself', () => {
    renderForm(
      <>
        <FormInput name="email" label="E-MAIL" testID="email" />
        <FormInput name="password" label="SENHA" accessibilityLabel="Senha da conta" testID="password" />
      </>,
    );
    // toBe compares identity, so the label must lead to the very input that has the test ID.
    expect(screen.getByLabelText('E-MAIL')).toBe(screen.getByTestId('email'));
    expect(screen.getByLabelText('Senha da conta')).toBe(screen.getByTestId('password'));
    // The explicit name replaces the label for screen readers, although "SENHA" is still drawn as
    // text above the field.
    expect(screen.queryByLabelText('SENHA')).toBeNull();
  });

  it('a labelled input goes by its label', () => {
    render(<LabeledInput label="Celular" testID="phone" />);
    expect(screen.getByLabelText('Celular')).toBe(screen.getByTestId('phone'));
  });

  it('the arrow button says "Avançar" unless told what it does', () => {
    render(
      <>
        <ArrowButton />
        <ArrowButton accessibilityLabel="Entrar" />
      </>,
    );
    // Each query fails unless exactly one button matches, so this also shows that "Entrar"
    // replaced the default name on the second button.
    expect(screen.getByRole('button', { name: 'Avançar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });
});
