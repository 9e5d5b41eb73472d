// Screens of this feature, registered by the navigation map (loaded on demand).
export { Quizz } from './quiz/view/Quizz';
