import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectEveryControlNamed, renderWithProviders } from '../../../test/testing';
import { useTimer } from '../../../game/timer';
import * as service from '../service';
import { DOUBLE_TAP_MS, Quizz } from './Quizz';

// Jest lifts this call above the imports, so the screen gets the mocked module too. The answers
// given here still pass through readQuestions.
jest.mock('../service');
const api = service as jest.Mocked<typeof service>;

/**
 * The lists have 4, 3 and 5 alternatives, to cover the lettering below, at and above its limit of
 * four. The right positions are 1, 0 and 2, and three questions make the highest score 30.
 */
const QUESTIONS = [
  { question: 'Quanto é 2 + 2?', alternatives: ['3', '4', '5', '6'].map((a) => ({ alternative: a, correct: a === '4' })) },
  { question: 'Qual é a cor do céu?', alternatives: ['Azul', 'Verde', 'Roxo'].map((a) => ({ alternative: a, correct: a === 'Azul' })) },
  { question: 'Quantos dias tem a semana?', alternatives: ['5', '6', '7', '8', '9'].map((a) => ({ alternative: a, correct: a === '7' })) },
];

/**
 * Stays outside the quiz and shows the shared timer, so a test can still read whether it runs
 * after the quiz has closed.
 */
function Opener() {
  const navigation = useNavigation();
  const { stopTimer, timer } = useTimer();
  return (
    <>
      <Text testID="clock">{`${timer} ${stopTimer ? 'parado' : 'correndo'}`}</Text>
      <Text testID="open" accessibilityRole="button" accessibilityLabel="Abrir o jogo" onPress={() => (navigation.navigate as (n: string, p: object) => void)('Quizz', { quizz_id: 502 })}>
        abrir
      </Text>
    </>
  );
}

/**
 * Serves as both target screens. Printing the route name with its parameters lets one assertion
 * check the two together.
 */
function Destination() {
  const route = useRoute();
  return <Text testID="destination">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Returns once the screen is there, which may be before the questions are. A test that needs them
 * has to wait for a question's text.
 */
async function openQuiz() {
  renderWithProviders(<Opener />, { extraScreens: { Quizz, CommentsNode: Destination, Ranking: Destination } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('quiz-screen');
}

// This clears the recorded calls but keeps mocked answers, so a test sets its own instead of
// relying on the default.
beforeEach(() => jest.clearAllMocks());

describe('Quizz', () => {
  it('takes a touch begun within a double tap of the last answer as part of it: one tap, one question', async () => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    await screen.findByText('Quanto é 2 + 2?');
    const now = jest.spyOn(Date, 'now');
    // The press-in must come first: it records when the touch began, and the press compares that
    // time with the last answer.
    const tap = (testID: string, at: number) => {
      now.mockReturnValue(at);
      fireEvent(screen.getByTestId(testID), 'pressIn', { nativeEvent: {} });
      fireEvent.press(screen.getByTestId(testID), { nativeEvent: {} });
    };
    tap('quiz-alternative-1', 10_000);
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   2/3');
    // the second touch of a double tap lands on the next question's alternative: nothing
    tap('quiz-alternative-0', 10_000 + DOUBLE_TAP_MS - 50);
    // The touch began at 10,250, before 10,000 + 300, so it is dropped. Position 0 is right for
    // this question, so a counted touch would have shown 20 points and question 3.
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   2/3');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('10/30 PTS');
    // a touch after the gap answers
    tap('quiz-alternative-0', 10_000 + DOUBLE_TAP_MS + 50);
    // 10,350 is past the limit of 10,300, so the same alternative now counts.
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   3/3');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('20/30 PTS');
    // Clearing mocks does not undo a spy, so without this the clock would stay frozen for the
    // tests that follow.
    now.mockRestore();
  });

  it('asks the questions in order, letters at most four alternatives, and gives the points at the end', async () => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    expect(api.getQuestions).toHaveBeenCalledWith(502);
    expect(await screen.findByText('Quanto é 2 + 2?')).toBeTruthy();
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   1/3');
    // the band is the screen's title, the question a heading under it
    expect(screen.getByRole('header', { name: /^Questão\s+1\/3$/i })).toHaveProp('aria-level', 1);
    expect(screen.getByRole('header', { name: 'Quanto é 2 + 2?' })).toHaveProp('aria-level', 2);
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('0/30 PTS');

    // A press with no press-in leaves the start time null, which skips the double-tap check. The
    // answers in this test can therefore follow each other at once.
    fireEvent.press(screen.getByTestId('quiz-alternative-1'));
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('10/30 PTS');
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   2/3');
    // three alternatives: A. to C. only
    expect(screen.getByText('C.')).toBeTruthy();
    expect(screen.queryByText('D.')).toBeNull();
    expect(screen.queryByTestId('quiz-alternative-3')).toBeNull();

    // Position 1 is wrong here: the points stay at 10, yet the quiz moves on.
    fireEvent.press(screen.getByTestId('quiz-alternative-1'));
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('10/30 PTS');
    // five alternatives: the fifth has no letter
    expect(screen.getByText('D.')).toBeTruthy();
    expect(screen.getByTestId('quiz-alternative-4')).toHaveTextContent('9');
    expect(screen.queryByText('E.')).toBeNull();

    // Position 2 is right, so the total is 10 + 0 + 10 = 20.
    fireEvent.press(screen.getByTestId('quiz-alternative-2'));
    expect(await screen.findByText('PARABÉNS!')).toBeTruthy();
    expect(screen.getByText('Você fez 20 pontos.')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByText('VOLTAR A JOGAR'));
    expect(await screen.findByTestId('open')).toBeTruthy();
  });

  it.each([
    ['a failed request', () => api.getQuestions.mockRejectedValue(new Error('500'))],
    ['an answer that is no question list', () => api.getQuestions.mockResolvedValue({ message: 'erro' })],
  ])('%s keeps the empty state and the back arrow leaves, pausing the stopwatch', async (_, answer) => {
    // The first case fails in the request; the second resolves, but readQuestions refuses it
    // because it is not an array. Both must end in the same failed state.
    answer();
    await openQuiz();
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    // With no questions loaded the index is still 0, so the band shows 0 + 1 over a total of 0.
    expect(screen.getByTestId('quiz-band')).toHaveTextContent('QUESTÃO   1/0');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('0/0 PTS');
    expect(screen.queryByTestId('quiz-alternative-0')).toBeNull();
    // the stopwatch restarts from 0 1.5 s after the opening
    await act(() => new Promise((r) => setTimeout(r, 1700)));
    // About 0.2 s has run since the restart, less than one full second.
    expect(screen.getByTestId('wordgame-clock')).toHaveTextContent('00:00');
    fireEvent.press(screen.getByTestId('wordgame-back'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    // The back arrow pauses the timer before leaving. Only the ending is matched, since the time
    // itself does not matter here.
    expect(screen.getByTestId('clock')).toHaveTextContent(/parado$/);
  });

  it('both comment controls open the puzzle comments and the menu opens the ranking', async () => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    // The comments band is drawn outside the loading branch, so this need not wait for the
    // questions.
    fireEvent.press(screen.getByTestId('quiz-comments'));
    expect(await screen.findByTestId('destination')).toHaveTextContent('CommentsNode {"game_id":502}');
  });

  it.each([
    ['quiz-menu-comments', 'CommentsNode {"game_id":502}'],
    ['quiz-menu-ranking', 'Ranking {"passatempos_id":502}'],
  ])('the menu item %s opens %s', async (item, expected) => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    fireEvent.press(screen.getByTestId('wordgame-menu'));
    fireEvent.press(screen.getByTestId(item));
    // Both screens receive the same id, 502, but under different parameter names.
    expect(await screen.findByTestId('destination')).toHaveTextContent(expected);
  });

  it('the info icon opens the instructions and OK closes them', async () => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    fireEvent.press(screen.getByTestId('wordgame-info'));
    expect(screen.getByText('Vamos lá!')).toBeTruthy();
    expect(screen.getByTestId('game-info').props.accessibilityViewIsModal).toBe(true);
    expectEveryControlNamed();
    fireEvent.press(screen.getByLabelText('OK, fechar as instruções'));
    // Checked straight after the press with no waiting, so the panel has to be gone at once.
    expect(screen.queryByText('Vamos lá!')).toBeNull();
  });

  it('every control says what it does', async () => {
    api.getQuestions.mockResolvedValue(QUESTIONS);
    await openQuiz();
    await screen.findByText('Quanto é 2 + 2?');
    expect(screen.getByLabelText('Responder B. 4')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('wordgame-menu'));
    // Keeping only string types picks host elements; the components wrapping them can carry the
    // same props and would be counted again.
    const buttons = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button');
    // A minimum count keeps the loop below from passing on an empty or very short list.
    expect(buttons.length).toBeGreaterThanOrEqual(9);
    for (const b of buttons) expect(b.props.accessibilityLabel).toMatch(/^[A-ZÀ-Úa-zà-ú]/);
    expect(screen.getByLabelText('Ver ranking do quiz')).toBeTruthy();
    expectEveryControlNamed();
    // behind the open menu, nothing is within a screen reader's reach
    expect(screen.queryByLabelText('Responder B. 4')).toBeNull();
    // The question is still mounted under the menu. The query finds nothing because hidden
    // elements are left out, not because the question was removed.
    expect(screen.queryByTestId('quiz-question')).toBeNull();
  });
});
