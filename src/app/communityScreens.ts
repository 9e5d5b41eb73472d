// The comments and the profile, loaded on demand as one chunk: they share their screen frame and
// their way back, and in separate chunks what they share would be hoisted into a common chunk
// the first screen loads.
import * as comments from '../catalogue/comments/screens';
import * as profile from '../catalogue/profile/screens';

export { comments, profile };
