// Screens of this feature, registered by the navigation map (loaded on demand).
export { League } from './view/League';
export { LeagueConfig } from './view/LeagueConfig';
export { LeagueUserList } from './view/LeagueUserList';
export { LeagueNotifications } from './view/LeagueNotifications';
