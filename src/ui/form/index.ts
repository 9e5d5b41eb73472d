export { Form, type FormHandle, type FormProps } from './Form';
export { FormInput, type FormInputHandle, type FormInputProps } from './FormInput';
export { LabeledInput, type LabeledInputProps } from './LabeledInput';
export { ArrowButton, type ArrowButtonProps } from './ArrowButton';
export { ArrowIcon } from './ArrowIcon';
export {
  checkForm,
  email,
  equalsField,
  fieldErrors,
  isEmail,
  maxLength,
  minLength,
  required,
  validate,
  validationMessages,
  ValidationError,
  type FieldError,
  type FormRecord,
  type Rule,
  type Schema,
} from './validation';
