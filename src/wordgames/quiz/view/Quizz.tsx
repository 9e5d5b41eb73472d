// The quiz screen: one question at a time, touched alternatives move on at once, and the points
// show in a popup after the last question. Nothing is posted or kept: every opening starts over.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import type { SignedInParamList } from '../../../routes';
import { screenTitle, sectionTitle } from '../../../ui/heading';
import { useRemote } from '../../../net/useRemote';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { useTimer, useTimerActions } from '../../../ui/timer';
import { WordGameHeader } from '../../header/WordGameHeader';
import { readQuestions } from '../data/questions';
import { INITIAL_QUIZ, letterFor, maxPoints, quizReducer, type QuizAlternative } from '../rules/quiz';
import * as service from '../service';
import { behindPanel, InfoPanel, SideMenu } from './GamePanels';
import { QUIZ_TEXTS as T } from './texts';

const noop = () => undefined;

/** The header, reading the shared stopwatch; only it re-renders on each tick. */
function QuizHeader(props: { points: number; max: number; onBack: () => void; onInfo: () => void; onMenu: () => void }) {
  // the shown time: the stopwatch's minutes and seconds
  const { minutes, seconds } = useTimer();
  return (
    <WordGameHeader
      score={props.points}
      highestScore={props.max}
      seconds={minutes * 60 + seconds}
      onSecondsChange={noop}
      running={false}
      onBack={props.onBack}
      onInfo={props.onInfo}
      onMenu={props.onMenu}
    />
  );
}

function AnswerButton({ position, alternative, onAnswer }: { position: number; alternative: QuizAlternative; onAnswer: (i: number) => void }) {
  const letter = letterFor(position);
  return (
    <Pressable
      style={styles.answer}
      onPress={() => onAnswer(position)}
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
}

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
  // A quiz that cannot be loaded says so with a retry; the back arrow leaves.
  const load = useCallback(async () => readQuestions(await service.getQuestions(quizzId)), [quizzId]);
  const remote = useRemote(load, { key: quizzId });
  const loaded = remote.status === 'ready' ? remote.data : undefined;
  useEffect(() => {
    if (loaded) dispatch({ type: 'LOAD_QUESTIONS', questions: loaded });
  }, [loaded]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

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

  const answer = useCallback((alternative: number) => dispatch({ type: 'ANSWER_QUESTION', alternative }), []);

  const total = state.questions.length;
  const question = state.questions[state.index];
  const alternatives = state.alternatives[state.index] ?? [];

  const behind = behindPanel(menuOpen || infoOpen);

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
        <Text style={[styles.bandText, Platform.OS === 'web' && styles.keepBlanks]} testID="quiz-band" {...screenTitle}>
          {T.band(state.index + 1, total).toUpperCase()}
        </Text>
      </View>
      <LinearGradient
        {...behind}
        style={styles.panel}
        colors={[colors.quizLilac, colors.quizLilac, colors.quizSand, colors.quizGreen, colors.white, colors.white]}
        locations={[0, 0.25, 0.5, 0.505, 0.51, 1]}
      >
        <LinearGradient style={styles.card} colors={[colors.quizCardTop, colors.quizCardTop, colors.quizCardBottom]} locations={[0, 0.4, 1]}>
          {remote.status === 'failed' ? (
            <LoadFailed error={remote.error} onRetry={remote.reload} message={T.loadFailed} />
          ) : remote.status === 'loading' || !loaded ? (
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
                  <AnswerButton key={`${state.index}-${position}`} position={position} alternative={alternative} onAnswer={answer} />
                ))}
              </View>
            </>
          )}
        </LinearGradient>
      </LinearGradient>
      <Pressable {...behind} style={styles.band} onPress={openComments} accessibilityRole="button" accessibilityLabel={T.commentsLabel} testID="quiz-comments">
        <Text style={styles.bandText}>{T.comments.toUpperCase()}</Text>
      </Pressable>
      <SideMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        items={[
          { label: T.comments, accessibilityLabel: T.commentsLabel, onPress: openComments, testID: 'quiz-menu-comments' },
          {
            label: T.ranking,
            accessibilityLabel: T.rankingLabel,
            onPress: () => {
              setMenuOpen(false);
              navigation.navigate('Ranking', { passatempos_id: quizzId });
            },
            testID: 'quiz-menu-ranking',
          },
        ]}
      />
      <InfoPanel visible={infoOpen} onClose={() => setInfoOpen(false)} title={T.infoTitle} closeLabel={T.closeInfo}>
        <Text style={styles.paragraph}>{T.infoParagraph}</Text>
      </InfoPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.purple, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: colors.white, fontSize: 18, fontFamily: faces.displayBold },
  // the band's three blanks after "Questão" must not fold into one in a browser
  keepBlanks: { whiteSpace: 'pre' } as object,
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
