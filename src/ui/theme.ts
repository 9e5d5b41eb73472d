// The app's palette and text faces. Every screen takes its colours and faces from
// here, so the purple of a button and the purple of a title are the same value
// and a face is named in one place.

export const colors = {
  /** The app's purple: primary buttons, titles, reached steps, busy indicators. */
  purple: '#7e4f96',
  /** The purple behind the sudoku board. */
  boardPurple: '#7b4f92',
  /** Light purple of a found word-search word. */
  lightPurple: '#d8c4dd',
  /** Purple of the sudoku loading indicator. */
  loadingPurple: '#851299',
  /** The near-black band of headers. */
  band: '#1d1d1b',
  /** Behind the splash picture (as app.json sets it for the phones). */
  splash: '#1d1d1b',
  /** The safe area above a game's band. */
  bandSafeArea: '#1b1b1b',
  /** The video screen's band. */
  videoBand: '#1b1b1d',
  tabBar: '#333333',
  tabUnderline: '#20f32b',
  white: '#ffffff',
  black: '#000000',
  /** Green of ranking places from the fourth, of "Privada", of the like button. */
  green: '#6c9e63',
  likeGreen: '#344b00',
  red: '#ec2300',
  /** The profile's gear button. */
  gold: '#bf9b4e',
  /** League placing boxes. */
  placeGold: '#AF9500',
  placeSilver: '#D7D7D7',
  placeBronze: '#6A3805',
  /** The selected crossword word and the sudoku's selected block. */
  selectedGrey: '#c0c0c0',
  /** Sudoku digits. */
  digitGrey: '#4e4f4e',
  /** Gradient start of the signed-out and information headers. */
  gradientGrey: '#d8d8d8',
  labelGrey: '#a1a1a1',
  placeholder: '#666360',
  inputLine: '#c1c1d1',
  switchOff: '#767577',
  /** The knob of a switch that is off. */
  switchKnobOff: '#f4f3f4',
  /** The track of a switch that is on. */
  lightGreen: '#b9d6b2',
  screenGrey: '#eaeaea',
  shellGrey: '#d4d4d4',
  /** The word search's text panel. */
  textPanelGrey: '#cccccc',
  text: '#333333',
  mutedText: '#555555',
  /** The grey of a popup's secondary answer ("sim" of a question). */
  buttonGrey: '#999',
  /** The veil behind a popup. */
  popupBackdrop: 'rgba(0,0,0,0.5)',
  /** The light veil of the loading overlay. */
  overlayVeil: 'rgba(255,255,255,0.35)',
  /** The dark veil behind a game's menu and info panel, and behind the league dialogs. */
  veil: 'rgba(0, 0, 0, 0.7)',
  /** The quiz's background, top to bottom. */
  quizLilac: 'rgb(187, 162, 201)',
  quizSand: 'rgb(223, 208, 167)',
  quizGreen: 'rgb(109, 156, 101)',
  /** The quiz card's light gradient. */
  quizCardTop: 'rgb(254, 254, 254)',
  quizCardBottom: 'rgb(220, 220, 220)',
  /** The line under a form field that failed its check. */
  errorRed: '#c53030',
  /** Steps of the sign-up not reached yet. */
  stepGrey: '#c7c7c7',
  /** Dark text of titles and names. */
  ink: '#1d1d1b',
  /** Grey of empty-state pictures and the footer. */
  emptyGrey: '#888888',
  /** The copyright line: a grey that small text can still be read in (4.5:1 on the screens' grey #eaeaea). */
  footerGrey: '#636363',
  /** Behind a picture that is still loading. */
  pictureGrey: '#e3e3e3',
  /** The circle of the like button. */
  likeButton: '#5fae3b',
  /** The floating "RANKING" button of the lists: a green dark enough for its white capitals (5.1:1). */
  rankingGreen: '#2e7d32',
  /** The like and comment counts' tag, grey to orange. */
  countTag: ['#9a9a9a', '#f08a24'] as [string, string],
  /** Lines of small text on cards. */
  cardText: '#444444',
  /** The crossword grid's gradient, behind its clue cells: purple through pink to orange. */
  crosswordGradient: ['#7e4f96', '#d9578f', '#f3994a'] as [string, string, string],
  /** Crossword cell looks. */
  cellRight: 'rgb(72, 233, 152)',
  cellWrong: 'rgb(233, 72, 72)',
  cellFocus: 'rgba(230, 92, 37, 0.884)',
  cellHighlight: 'rgba(20, 10, 30, 0.55)',
  cellBorder: '#4a4a4a',
  /** The crossword screen's light background. */
  gameBackground: '#ececec',
} as const;

/** Registered face names (loaded in src/app/fonts.ts). */
export const faces = {
  /** The display face, regular. */
  display: 'AGENCYR',
  /** The display face, bold. */
  displayBold: 'AGENCYB',
  light: 'NunitoSans_300Light',
  body: 'NunitoSans_400Regular',
  bodySemiBold: 'NunitoSans_600SemiBold',
  bodyBold: 'NunitoSans_700Bold',
  bodyBlack: 'NunitoSans_900Black',
} as const;

/** The sudoku board's looks: its gradient and the marks of a selected or checked cell. */
export const sudokuColors = {
  gradient: ['rgba(134,79,151,1)', 'rgba(179,120,114,1)', 'rgba(210,157,72,1)'] as const,
  gradientStops: [0.1, 0.2, 0.9] as const,
  focusFrame: 'rgba(230, 92, 37, 0.884)',
  right: 'rgb(72, 233, 152)',
  wrong: 'rgb(233, 72, 72)',
  /** the veil behind the sudoku's menu and popups */
  veil: '#00000040',
  noteFrame: '#000000',
} as const;
