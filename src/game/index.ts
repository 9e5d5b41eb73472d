// What every game screen shares; each game passes in its own rows, texts and looks.
export { BarButton, GameBar, type BarButtonProps, type GameBarLook, type GameBarProps } from './GameBar';
export { GameMenu, type GameMenuItem, type GameMenuLook, type GameMenuProps, type GameMenuSetup } from './GameMenu';
export { hiddenBehind } from './modal';
export { INFO_PANEL_PADDING, InfoPanel, wholeLines, type InfoPanelLook, type InfoPanelProps, type InfoPanelSetup } from './InfoPanel';
export { useSaveOnExit, type SaveOnExit, type SaveOnExitHandle } from './useSaveOnExit';
export { useGoBackOrHome } from './goBack';
export { useLoadFailure, type LoadFailureNotice } from './loadFailure';
export { GameOpeningScreen, OPENING_FAILED_MESSAGE, type GameOpeningScreenProps, useGameOpening, type GameOpening, type GameOpeningHandle, type OpeningSources } from './opening';
export { createGameContext } from './gameContext';
export { clockText, twoDigits } from './clock';
export { useKeyboardOffset } from './keyboardOffset';
export { createStopwatch, TICK_MS, useStopwatch, useStopwatchSeconds, type Stopwatch } from './stopwatch';
