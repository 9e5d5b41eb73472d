// Screens of this feature, registered by the navigation map (loaded on demand).
export { Comments } from './view/Comments';
export { CommentsNode } from './view/CommentsNode';
