// Screens of this feature, registered by the navigation map (loaded on demand).
export { HuntWords } from './wordsearch/view/HuntWords';
export { Quizz } from './quiz/view/Quizz';
export { Rebus } from './rebus/view/Rebus';
export { Video } from './rebus/view/Video';
