// The quiz screen: one question at a time, touched alternatives move on at once, and the points
// show in a popup after the last question. Nothing is posted or kept: every opening starts over.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import type { SignedInParamList } from '../../../routes';
import { screenTitle, sectionTitle } from '../../../ui/heading';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { pressedWithKey, webKeepBlanks } from '../../../ui/webProps';
import { useTimerActions, useTimerStopwatch } from '../../../game/timer';
import { GameMenu, hiddenBehind, InfoPanel, useGameOpening } from '../../../game';
import { WORD_GAME_MENU, WORD_GAME_PANEL } from '../../header/panels';
import { WordGameHeader } from '../../header/WordGameHeader';
import { readQuestions } from '../data/questions';
import { INITIAL_QUIZ, letterFor, maxPoints, quizReducer, type QuizAlternative } from '../rules/quiz';
import * as service from '../service';
import { QUIZ_TEXTS as T } from './texts';


/** The header, showing the app-wide stopwatch. */
function QuizHeader(props: { points: number; max: number; onBack: () => void; onInfo: () => void; onMenu: () => void }) {
  const clock = useTimerStopwatch();
  return (
    <WordGameHeader
      score={props.points}
      highestScore={props.max}
      clock={clock}
      onBack={props.onBack}
      onInfo={props.onInfo}
      onMenu={props.onMenu}
    />
  );
}

/**
 * The longest gap between the two touches of a double tap. A touch that begins this soon after
 * an answer is the second half of a double tap begun on the question just answered: it counts
 * nothing, rather than answering the next question, which it was never meant for.
 */
export const DOUBLE_TAP_MS = 300;

/** `began`: when the touch on the button began; null for a key or a screen reader's activation. */
type Answer = (position: number, began: number | null, withKey: boolean) => void;

const AnswerButton = forwardRef<View, { position: number; alternative: QuizAlternative; onAnswer: Answer }>(function AnswerButton(
  { position, alternative, onAnswer },
  ref,
) {
  const letter = letterFor(position);
  const touchBegan = useRef<number | null>(null);
  return (
    <Pressable
      ref={ref}
      style={styles.answer}
      onPressIn={(event) => {
        touchBegan.current = pressedWithKey(event) ? null : Date.now();
      }}
      onPress={(event) => {
        const withKey = pressedWithKey(event);
        const began = withKey ? null : touchBegan.current;
        touchBegan.current = null;
        onAnswer(position, began, withKey);
      }}
      accessibilityRole="button"
      accessibilityLabel={T.answerLabel(letter, alternative.alternative)}
      testID={`quiz-alternative-${position}`}
    >
      {letter ? <Text style={styles.letter}>{letter}</Text> : null}
      <ScrollView style={styles.answerScroll} contentContainerStyle={styles.answerScrollContent}>
        <Text style={styles.answerText}>{alternative.alternative}</Text>
      </ScrollView>
    </Pressable>
  );
});

export function Quizz() {
  const route = useRoute<RouteProp<SignedInParamList, 'Quizz'>>();
  const navigation = useNavigation<NavigationProp<SignedInParamList>>();
  const quizzId = Number(route.params?.quizz_id);
  const { setTimer, pauseTimer } = useTimerActions();
  const { mountPopup } = usePopup();
  const [state, dispatch] = useReducer(quizReducer, INITIAL_QUIZ);
  const [menuOpen, setMenuOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  useEffect(() => setTimer(0), [quizzId, setTimer]);
  // A quiz that cannot be loaded says so with a retry; the back arrow leaves. A quiz opened once
  // opens again without a connection from its copy on the device.
  const { opening, retry, leave } = useGameOpening({
    kind: 'quiz',
    puzzleId: quizzId,
    load: async ({ documents }) => readQuestions(await documents.document('questions', () => service.getQuestions(quizzId))),
  });
  const loaded = opening.status === 'ready' ? opening.game : undefined;
  useEffect(() => {
    if (loaded) dispatch({ type: 'LOAD_QUESTIONS', questions: loaded });
  }, [loaded]);

  useEffect(() => {
    if (!state.finished) return;
    mountPopup({
      title: T.finishedTitle,
      message: T.finishedMessage(state.points),
      type: 'sucesso',
      buttons: [{ buttonText: T.playAgain, isPurple: true, buttonFunction: leave }],
    });
    // the popup shows once, when the game ends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.finished]);

  const back = useCallback(() => {
    pauseTimer();
    leave();
  }, [pauseTimer, leave]);

  const openComments = useCallback(() => {
    setMenuOpen(false);
    navigation.navigate('CommentsNode', { game_id: quizzId });
  }, [navigation, quizzId]);

  // One tap answers one question: a touch begun within a double tap's gap of the last answer
  // counts nothing. After an answer given with a key, the keyboard's focus goes on to the next
  // question's first alternative (the button that had it went with its question).
  const lastAnswer = useRef<number | null>(null);
  const keyAnswered = useRef(false);
  const firstAlternative = useRef<View>(null);
  const answer = useCallback<Answer>((alternative, began, withKey) => {
    if (began !== null && lastAnswer.current !== null && began < lastAnswer.current + DOUBLE_TAP_MS) return;
    lastAnswer.current = Date.now();
    keyAnswered.current = withKey;
    dispatch({ type: 'ANSWER_QUESTION', alternative });
  }, []);
  useEffect(() => {
    if (!keyAnswered.current) return;
    keyAnswered.current = false;
    (firstAlternative.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [state.index]);

  const total = state.questions.length;
  const question = state.questions[state.index];
  const alternatives = state.alternatives[state.index] ?? [];

  const behind = hiddenBehind(menuOpen || infoOpen);

  return (
    <View style={styles.screen} testID="quiz-screen">
      <View {...behind}>
        <QuizHeader
        points={state.points}
        max={maxPoints(state)}
        onBack={back}
        onInfo={() => setInfoOpen((open) => !open)}
          onMenu={() => setMenuOpen((open) => !open)}
        />
      </View>
      <View style={styles.band} {...behind}>
        <Text style={[styles.bandText, webKeepBlanks]} testID="quiz-band" {...screenTitle}>
          {T.band(state.index + 1, total).toUpperCase()}
        </Text>
      </View>
      <View style={styles.fill} {...behind}>
        <LinearGradient
          style={styles.panel}
          colors={[colors.quizLilac, colors.quizLilac, colors.quizSand, colors.quizGreen, colors.white, colors.white]}
          locations={[0, 0.25, 0.5, 0.505, 0.51, 1]}
        >
          <LinearGradient style={styles.card} colors={[colors.quizCardTop, colors.quizCardTop, colors.quizCardBottom]} locations={[0, 0.4, 1]}>
            {opening.status === 'failed' ? (
              <LoadFailed error={opening.error} onRetry={retry} message={T.loadFailed} />
            ) : !loaded ? (
              <LoadingSpinner />
            ) : (
              <>
                <ScrollView style={styles.questionScroll} contentContainerStyle={styles.questionContent}>
                  <Text style={styles.question} testID="quiz-question" {...sectionTitle}>
                    {question ?? ''}
                  </Text>
                </ScrollView>
                <View style={styles.answers}>
                  {alternatives.map((alternative, position) => (
                    <AnswerButton
                      key={`${state.index}-${position}`}
                      ref={position === 0 ? firstAlternative : undefined}
                      position={position}
                      alternative={alternative}
                      onAnswer={answer}
                    />
                  ))}
                </View>
              </>
            )}
          </LinearGradient>
        </LinearGradient>
      </View>
      <Pressable {...behind} style={styles.band} onPress={openComments} accessibilityRole="button" accessibilityLabel={T.commentsLabel} testID="quiz-comments">
        <Text style={styles.bandText}>{T.comments.toUpperCase()}</Text>
      </Pressable>
      <GameMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        {...WORD_GAME_MENU}
        items={[
          { label: T.comments.toUpperCase(), accessibilityLabel: T.commentsLabel, onPress: openComments, testID: 'quiz-menu-comments' },
          {
            label: T.ranking.toUpperCase(),
            accessibilityLabel: T.rankingLabel,
            onPress: () => {
              setMenuOpen(false);
              navigation.navigate('Ranking', { passatempos_id: quizzId });
            },
            testID: 'quiz-menu-ranking',
          },
        ]}
      />
      <InfoPanel
        visible={infoOpen}
        onClose={() => setInfoOpen(false)}
        title={T.infoTitle}
        okLabel={T.closeInfo}
        panelTestID="game-info"
        okTestID="game-info-ok"
        {...WORD_GAME_PANEL}
      >
        <Text style={styles.paragraph}>{T.infoParagraph}</Text>
      </InfoPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  band: { backgroundColor: colors.purple, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: colors.white, fontSize: 18, fontFamily: faces.displayBold },
  // the band's three blanks after "Questão" must not fold into one in a browser
  panel: { flex: 1, paddingTop: 30, paddingHorizontal: 20 },
  card: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  questionScroll: { flexGrow: 0, flexShrink: 1, maxHeight: '40%' },
  questionContent: { paddingBottom: 8 },
  question: { fontSize: 20, fontFamily: faces.bodyBold, color: colors.black, textAlign: 'center' },
  answers: { flex: 1, justifyContent: 'space-evenly' },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  letter: { fontSize: 20, fontFamily: faces.bodyBold, color: colors.purple, marginRight: 10 },
  answerScroll: { maxHeight: 100, flex: 1 },
  answerScrollContent: { justifyContent: 'center', flexGrow: 1 },
  answerText: { fontSize: 20, fontFamily: faces.body, color: colors.black },
  paragraph: { fontSize: 16, fontFamily: faces.body, color: colors.text, textAlign: 'justify', lineHeight: 24 },
});
