// Screens of this feature, registered by the navigation map.
export { CrossWordGame } from './view/CrossWordGame';
