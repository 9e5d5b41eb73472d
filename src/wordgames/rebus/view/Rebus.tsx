// The rebus screen: a picture puzzle whose answer the player types. The score follows every
// change of the answer; help from the menu zeroes the result that "verificar resposta" posts.
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { Pressable } from '../../../ui/Pressable';
import type { SignedInParamList } from '../../../routes';
import { Footer } from '../../../catalogue/components/Footer';
import { PendingSaveMark, useProgressSaves } from '../../../progress';
import { useAuth } from '../../../session/auth';
import { screenTitle } from '../../../ui/heading';
import { usePopup } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { GameMenu, hiddenBehind, type GameMenuItem, type LoadFailureNotice, useGameOpening, useStopwatch } from '../../../game';
import { WordGameHeader, WordGameOpening } from '../../header/WordGameHeader';
import { WORD_GAME_MENU } from '../../header/panels';
import { readRebus, type RebusRecord } from '../data/record';
import { answerLimit, highestScore, initialRebus, rebusReducer, type RebusAction } from '../rules/rebus';
import * as service from '../service';
import { REBUS_TEXTS as T } from './texts';
import { VideoPopup } from './VideoPopup';
import { KeyboardFrame } from '../../../ui/KeyboardFrame';

/**
 * Swallows the failures that must not stop the game: a picture whose size cannot be read and a
 * progress request that is refused.
 */
const noop = () => undefined;

/** The picture, 90 % of the width, as high as its own proportions ask of the puzzle area. */
function RebusPicture({ uri }: { uri: string }) {
  // Height divided by width, or null until the picture has been measured; while it is null the
  // picture takes no height.
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    // The size arrives later. The cleanup lowers this flag when the address changes or the picture
    // goes away, so a late answer for an old address cannot set the ratio of the new one.
    let alive = true;
    if (!uri) return undefined;
    Image.getSize(
      uri,
      (width, height) => {
        // A width of 0 would make the ratio infinite or NaN, and the style would then hold a
        // meaningless percentage.
        if (alive && width > 0) setRatio(height / width);
      },
      noop,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  // `readRebus` turns a missing picture into an empty address. This return has to stay below the
  // hooks, which must run in the same order on each render.
  if (!uri) return null;
  // The height is a percentage of the puzzle area: a picture 400 wide and 200 high has a ratio of
  // 0.5 and gets 53.5 × 0.5 = 26.75 %.
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      style={[styles.picture, { height: ratio === null ? 0 : `${53.5 * ratio}%` }]}
      accessibilityIgnoresInvertColors
      accessible
      accessibilityRole="image"
      accessibilityLabel={T.pictureLabel}
      testID="rebus-picture"
    />
  );
}

/**
 * What a successful load hands over. The typed answer and the score are not in it: they live in
 * the reducer.
 */
type Playing = { record: RebusRecord };

// The popup's button is the way out.
const LOAD_FAILED: LoadFailureNotice = { via: 'popup', title: T.loadErrorTitle, message: T.loadErrorMessage, button: T.ok };

/**
 * Loads the record, copies its solution into the reducer and starts the clock, then lets typing
 * and menu actions change the answer. The reducer works out the score with each change, so
 * submitting only reads the current score and help flag and passes them on as a ranking position.
 */
export function Rebus() {
  const route = useRoute<RouteProp<SignedInParamList, 'Rebus'>>();
  const navigation = useNavigation<NavigationProp<SignedInParamList>>();
  // This id goes into the requests, the ranking and the newer comments. The record's own
  // `id_rebus` serves only the legacy comments.
  const rebusId = Number(route.params?.rebus_id);
  const { user } = useAuth();
  const playerId = user?.id;
  const userId = Number(playerId);
  const { mountPopup } = usePopup();
  // The solution is empty until the load's effect has run. The first render of a loaded game still
  // sees this state, which is why the highest score and the field's limit are taken from the
  // record instead.
  const [game, dispatch] = useReducer(rebusReducer, initialRebus(''));
  const [menuOpen, setMenuOpen] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  // the time played, from the moment the puzzle shows
  const clock = useStopwatch();
  // A ref changes at once, while state would wait for the next render: two submits in quick
  // succession share one closure, and the second must still see that a post is under way.
  const posting = useRef(false);
  const { result: sendResult } = useProgressSaves('rebus', rebusId);

  // the puzzle opens again without a connection from its copy on the device
  const { opening, retry, leave } = useGameOpening<Playing>({
    kind: 'rebus',
    puzzleId: rebusId,
    notice: LOAD_FAILED,
    // `readRebus` wraps the document call, so a copy kept on the device passes the same check as a
    // fresh answer. If it throws, the load ends there and progress is never requested.
    load: async ({ documents }) => {
      const record = readRebus(await documents.document('puzzle', () => service.getRebusById(rebusId)));
      // The rebus keeps no progress: the answer is asked for but not used, and a failure is ignored.
      await service.getRebusProgress(rebusId, userId).catch(noop);
      return { record };
    },
  });
  // Null in any status but ready; both the effect that starts the game and the choice of what to
  // render depend on it.
  const loaded = opening.status === 'ready' ? opening.game : null;
  // Runs for each new `loaded` object, not for each new solution. The object must therefore keep
  // its identity between renders: a fresh one would start the rebus again, wiping the typed answer
  // and the help flag.
  useEffect(() => {
    if (!loaded) return;
    dispatch({ type: 'LOAD_REBUS', solucao: loaded.record.solucao });
    clock.start();
  }, [loaded, clock]);

  const openVideo = useCallback(() => setVideoOpen(true), []);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  // Changes the answer and closes the menu in one step, so the player sees the result in the field
  // at once.
  const act = useCallback((action: RebusAction) => {
    dispatch(action);
    setMenuOpen(false);
  }, []);

  // Help decides the path. With it the zero is handed over and the popup opens without waiting;
  // without it the popup waits for the outcome, because its text depends on it.
  const submit = useCallback(() => {
    if (posting.current) return;
    // Read once, so the seconds in the popup are the ones that were posted, however long the
    // answer takes.
    const tempo = clock.getSeconds();
    // The button leaves the game whatever the outcome, so each popup built here is also the end of
    // the play.
    const popup = (title: string, message: string, type: 'atencao' | 'sucesso') =>
      mountPopup({ title, message, type, buttons: [{ buttonText: T.ok, isPurple: true, buttonFunction: leave }] });
    if (game.helpUsed) {
      // With help used the result is zero whatever the back end answers; it is kept on the device
      // until the back end has it.
      void sendResult(service.rebusPosition(rebusId, userId, 0, tempo));
      popup(T.helpUsedTitle, T.helpUsedMessage, 'atencao');
      return;
    }
    // Raised before the request starts; raised any later, a second press could slip in between.
    posting.current = true;
    sendResult(service.rebusPosition(rebusId, userId, game.score, tempo))
      .then((sent) => {
        // A result kept on the device is told apart first, so that a lost connection does not read
        // as an earlier score. An accepted result counts as solved only if it brought an answer;
        // without one it falls to the last branch together with the refusals.
        if (sent.outcome === 'kept') popup(T.resultOwedTitle, T.resultOwedMessage, 'atencao');
        else if (sent.outcome === 'accepted' && sent.answer) popup(T.solvedTitle, T.solvedMessage(tempo), 'sucesso');
        else popup(T.alreadyScoredTitle, T.alreadyScoredMessage, 'atencao');
      })
      .finally(() => {
        // Lowered after success and failure alike; left raised, it would make every later submit
        // return at its first line.
        posting.current = false;
      });
  }, [game.helpUsed, game.score, rebusId, userId, mountPopup, leave, sendResult, clock]);

  // This early return must stay below the hooks: one placed after it would be skipped while the
  // puzzle loads and break their order.
  if (!loaded) {
    return (
      <View style={styles.screen}>
        <WordGameOpening opening={opening} onRetry={retry} onBack={leave} title={T.screenName} />
      </View>
    );
  }
  const { record } = loaded;

  // The three reveals and the clearing carry `keepsMenuOpen` and close the menu through `act`, in
  // the same handler that changes the answer. The submit item lacks the mark, for the reason given
  // beside it.
  const menu: GameMenuItem[] = [
    { label: T.menu.revealAnswer.toUpperCase(), accessibilityLabel: T.menuLabels.revealAnswer, onPress: () => act({ type: 'REVEAL_ANSWER' }), testID: 'rebus-reveal-answer', keepsMenuOpen: true },
    { label: T.menu.revealWord.toUpperCase(), accessibilityLabel: T.menuLabels.revealWord, onPress: () => act({ type: 'REVEAL_WORD' }), testID: 'rebus-reveal-word', keepsMenuOpen: true },
    { label: T.menu.revealLetter.toUpperCase(), accessibilityLabel: T.menuLabels.revealLetter, onPress: () => act({ type: 'REVEAL_LETTER' }), testID: 'rebus-reveal-letter', keepsMenuOpen: true },
    { label: T.menu.clear.toUpperCase(), accessibilityLabel: T.menuLabels.clear, onPress: () => act({ type: 'CLEAR_ANSWER' }), testID: 'rebus-clear', keepsMenuOpen: true },
    {
      label: T.menu.ranking.toUpperCase(),
      accessibilityLabel: T.menuLabels.ranking,
      // The menu is closed before leaving; otherwise it would still be open if the player came
      // back to this same screen.
      onPress: () => {
        setMenuOpen(false);
        navigation.navigate('RankingNode', { game_id: rebusId });
      },
      testID: 'rebus-ranking',
    },
    {
      label: T.menu.comments.toUpperCase(),
      accessibilityLabel: T.menuLabels.comments,
      // These comments are found by the route's id, so they can be opened even for a record
      // without a legacy id.
      onPress: () => {
        setMenuOpen(false);
        navigation.navigate('CommentsNode', { game_id: rebusId });
      },
      testID: 'rebus-menu-comments',
    },
    // The menu closes first and the result's popup opens once it has gone, never over it: the
    // popup's button leaves the game, and a menu left open behind it would stand there meanwhile.
    { label: T.menu.submit.toUpperCase(), accessibilityLabel: T.menuLabels.submit, onPress: submit, testID: 'rebus-submit' },
  ];

  // Spread on the header, the band, the puzzle and the footer, but not on the menu or the video
  // popup, which have to stay within reach while they are open. A new section of the screen needs
  // it too.
  const behind = hiddenBehind(menuOpen || videoOpen);

  // The answer field shows the reducer's answer, which is how a reveal or a clearing appears in
  // it. Typing goes back through TYPE_ANSWER, which cuts the text by the same `answerLimit` that
  // sets the field's maximum.
  return (
    <KeyboardFrame style={styles.screen} testID="rebus-screen">
      <View {...behind}>
        <WordGameHeader
          score={game.score}
          highestScore={highestScore(record.solucao)}
          clock={clock}
          onInfo={openVideo}
          onMenu={openMenu}
          mark={<PendingSaveMark kind="rebus" puzzleId={rebusId} style={headerMarkStyle} />}
        />
      </View>
      <Pressable
        {...behind}
        style={styles.band}
        // the legacy comments need the legacy id; a record without it has nowhere to go
        disabled={record.id_rebus === undefined}
        onPress={() => {
          // The disabled band already stops the press; the check also narrows the id to a number,
          // which the destination's parameter needs.
          if (record.id_rebus !== undefined) navigation.navigate('Comments', { passatempo_id: record.id_rebus });
        }}
        accessibilityRole="button"
        accessibilityLabel={T.commentsLabel}
        accessibilityState={{ disabled: record.id_rebus === undefined }}
        testID="rebus-comments"
      >
        <Text style={styles.bandText}>{T.comments.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.puzzle} {...behind}>
        <View style={styles.labels}>
          <Text style={styles.label} testID="rebus-number" {...screenTitle}>
            {record.numeracao.toUpperCase()}
          </Text>
          <Text style={styles.label}>{T.author}</Text>
        </View>
        <RebusPicture uri={record.imagem} />
        <TextInput
          style={[styles.answer, Platform.OS === 'web' && styles.webField]}
          value={game.answer}
          onChangeText={(answer) => dispatch({ type: 'TYPE_ANSWER', answer })}
          maxLength={answerLimit(record.solucao)}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="characters"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          accessibilityLabel={T.answerLabel}
          accessibilityHint={T.answerHint}
          testID="rebus-answer"
        />
      </View>
      <View {...behind} testID="rebus-footer">
        <Footer />
      </View>
      <GameMenu visible={menuOpen} onClose={() => setMenuOpen(false)} items={menu} {...WORD_GAME_MENU} />
      <VideoPopup
        visible={videoOpen}
        onClose={() => setVideoOpen(false)}
        onFullScreen={() => {
          // Closed first, so that coming back from the full-screen video finds the game and not
          // the popup.
          setVideoOpen(false);
          navigation.navigate('Video');
        }}
      />
    </KeyboardFrame>
  );
}

/**
 * The puzzle area's `flex: 1` gives it the height left over by the other sections, and the
 * picture's percentage height is measured against it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.purple, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: colors.white, fontSize: 18, fontFamily: faces.displayBold },
  puzzle: { flex: 1, alignItems: 'center', paddingTop: 16 },
  labels: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  label: { color: colors.black, fontSize: 18, fontFamily: faces.displayBold },
  picture: { width: '90%' },
  answer: {
    width: '90%',
    marginTop: 16,
    fontSize: 22,
    color: colors.black,
    fontFamily: faces.body,
    borderBottomWidth: 2,
    borderBottomColor: colors.band,
    paddingVertical: 6,
  },
  // the field always has the focus: in a browser its underline is enough, without the focus box
  webField: { outlineStyle: 'none' } as object,
});

/**
 * Kept outside the component, so the mark gets the same style object on each render.
 */
const headerMarkStyle = { marginLeft: 8 };
