// Screens of the catalogue, registered by the app's navigation map.
export { Highlights } from './screens/Highlights';
export { Editions } from './screens/Editions';
export { Tournaments } from './screens/Tournaments';
export { ListGames } from './screens/ListGames';
export { ListTournament } from './screens/ListTournament';
export { Ranking } from './screens/Ranking';
export { RankingNode } from './screens/RankingNode';
