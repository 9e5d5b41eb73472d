export { Form, type FormHandle } from './Form';
export { FormInput, type FormInputHandle } from './FormInput';
export { LabeledInput } from './LabeledInput';
export { ArrowButton } from './ArrowButton';
export { ArrowIcon } from './ArrowIcon';
export {
  checkForm,
  email,
  equalsField,
  maxLength,
  minLength,
  required,
  validate,
  validationMessages,
  type FormRecord,
  type Schema,
} from './validation';
