// Screens of this feature, registered by the navigation map (loaded on demand).
export { HuntWords } from './wordsearch/view/HuntWords';
