// The account screens reached from the phone capture (sign-in, sign-up, password retrieval):
// the navigation map loads them on demand, as one chunk.
export { SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { RetrievePassword } from './RetrievePassword';
