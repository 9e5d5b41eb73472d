// Screens of this feature, registered by the navigation map (loaded on demand).
export { Profile } from './view/Profile';
export { ProfileEdit } from './view/ProfileEdit';
