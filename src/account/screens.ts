export { GetPhone } from './GetPhone';
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { RetrievePassword } from './RetrievePassword';
