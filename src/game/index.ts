// What every game screen shares; each game passes in its own rows, texts and looks.
export { BarButton, GameBar, type GameBarLook } from './GameBar';
export { GameMenu, type GameMenuItem, type GameMenuLook, type GameMenuSetup } from './GameMenu';
export { hiddenBehind } from './modal';
export { InfoPanel, type InfoPanelLook, type InfoPanelSetup } from './InfoPanel';
export { useSaveOnExit } from './useSaveOnExit';
export { useGoBackOrHome } from './goBack';
export type { LoadFailureNotice } from './loadFailure';
export { GameOpeningScreen, OPENING_FAILED_MESSAGE, type GameOpeningScreenProps, useGameOpening } from './opening';
export { createGameContext } from './gameContext';
export { clockText, twoDigits } from './clock';
export { lastInputWasKey, trackInputModality } from './inputModality';
export { useKeyboardOffset } from './keyboardOffset';
export { followStore, useStopwatch, useStopwatchSeconds, type Stopwatch, type StoreClock } from './stopwatch';
