// Screens of this feature, registered by the navigation map (loaded on demand).
export { HuntWords } from './wordsearch/view/HuntWords';
export { Quizz } from './quiz/view/Quizz';
export { Rebus } from './rebus/view/Rebus';
export { Video } from './rebus/view/Video';
// The results, for the records kept on the device, which are sent again from outside the games.
export { createRebusRanking } from './rebus/service';
export { createHuntRanking } from './wordsearch/service';
