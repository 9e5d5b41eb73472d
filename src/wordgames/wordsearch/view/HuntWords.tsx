// The word-search screen: loads the puzzle, holds the game of this opening and posts the player's
// result to the puzzle's ranking once the last word is found.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import type { SignedInParamList } from '../../../routes';
import { PendingSaveMark, puzzleDocuments, useProgressSaves } from '../../../progress';
import { useAuth } from '../../../session/auth';
import { GameMenu, InfoPanel, useLoadFailure, type GameMenuItem } from '../../../game';
import { SpokenTitle } from '../../../ui/heading';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { usePopup } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { WordGameHeader } from '../../header/WordGameHeader';
import { readWordSearch, type LoadedWordSearch } from '../data/load';
import { highestScore, isFinished } from '../rules';
import * as service from '../service';
import { WordSearchProvider } from './GameContext';
import { Grid } from './Grid';
import { INFO_PANEL, MENU, panelStyles } from './panels';
import { createWordSearchStore, type WordSearchStore } from './store';
import { TextPanel } from './TextPanel';
import { TEXTS } from './texts';

/**
 * While the screen has the focus the system back does nothing: the header's arrow and the
 * popups' button are the way out, through the `leave` this returns. In a browser the back
 * button is the system back, so leaving the screen any other way is refused there too and
 * the browser's history is put back where it stood (the navigation library does that for a
 * refused removal).
 */
function useWayOut() {
  const navigation = useNavigation();
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
  }, [navigation]);
  return useCallback(() => {
    if (!navigation.canGoBack()) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
}

type Loaded = { puzzle: LoadedWordSearch; game: WordSearchStore };

export function HuntWords() {
  const route = useRoute<RouteProp<SignedInParamList, 'HuntWords'>>();
  const id = Number(route.params?.huntWords_id);
  const leave = useWayOut();
  // The system back is swallowed here: the popup's button is the way out.
  const loadFailed = useLoadFailure({ via: 'popup', title: TEXTS.loadErrorTitle, message: TEXTS.loadErrorMessage, button: TEXTS.ok }, leave);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const playerId = useAuth().user?.id;

  useEffect(() => {
    let alive = true;
    // the puzzle opens again without a connection from its copy on the device
    puzzleDocuments(playerId, 'wordsearch', id)
      .document('puzzle', () => service.getGameById(id))
      .then(readWordSearch)
      .then(
        (puzzle) => {
          if (alive) setLoaded({ puzzle, game: createWordSearchStore(puzzle) });
        },
        () => {
          if (alive) loadFailed();
        },
      );
    return () => {
      alive = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  if (!loaded) return <LoadingSpinner title={TEXTS.screenName} />;
  return (
    <WordSearchProvider game={loaded.game}>
      <WordSearchGame id={id} puzzle={loaded.puzzle} game={loaded.game} leave={leave} />
    </WordSearchProvider>
  );
}

/**
 * The grid takes the window's width. On a window wider than tall (a browser on a computer, a tablet
 * on its side) that would push the text off the screen: there it takes at most this share of the height.
 */
const GRID_HEIGHT_SHARE = 0.6;

export function gridWidthFor(width: number, height: number, columns: number, rows: number): number {
  if (width <= height) return width;
  return Math.min(width, (height * GRID_HEIGHT_SHARE * columns) / rows);
}

type GameProps = { id: number; puzzle: LoadedWordSearch; game: WordSearchStore; leave: () => void };

function WordSearchGame({ id, puzzle, game, leave }: GameProps) {
  const navigation = useNavigation();
  const { mountPopup } = usePopup();
  const { user } = useAuth();
  const play = useStore(game.store, (s) => s.play);
  const [seconds, setSeconds] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const { columns, rows } = puzzle.grid;
  const gridWidth = gridWidthFor(width, height, columns, rows);

  // the elapsed time the post takes (kept by an effect declared before the finishing one)
  const secondsNow = useRef(seconds);
  useEffect(() => {
    secondsNow.current = seconds;
  }, [seconds]);
  const posted = useRef(false);
  const { result: sendResult } = useProgressSaves('wordsearch', id);

  useEffect(() => {
    if (!isFinished(play) || posted.current) return;
    posted.current = true;
    const done = (message: string, type: 'sucesso' | 'atencao') =>
      mountPopup({
        title: TEXTS.finishedTitle,
        message,
        type,
        buttons: [{ buttonText: TEXTS.ok, isPurple: true, buttonFunction: leave }],
      });
    // kept on the device until the back end has answered it
    void sendResult(service.huntPosition(id, Number(user?.id), play.score, secondsNow.current)).then(({ outcome }) => {
      if (outcome === 'accepted') done(TEXTS.finishedRegistered, 'sucesso');
      else if (outcome === 'refused') done(TEXTS.finishedAlready, 'atencao');
      else done(TEXTS.finishedOwed, 'atencao');
    });
  }, [play, id, user, mountPopup, leave, sendResult]);

  const openInfo = useCallback(() => setInfoOpen(true), []);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const menuItems: GameMenuItem[] = [
    { label: TEXTS.menuComments, onPress: () => navigation.navigate('CommentsNode', { game_id: id }) },
    { label: TEXTS.menuRanking, onPress: () => navigation.navigate('RankingNode', { game_id: id }) },
  ];

  return (
    <View style={styles.screen} testID="wordsearch-screen">
      <SpokenTitle>{TEXTS.screenName}</SpokenTitle>
      <WordGameHeader
        score={play.score}
        highestScore={highestScore(play)}
        seconds={seconds}
        onSecondsChange={setSeconds}
        running
        onInfo={openInfo}
        onMenu={openMenu}
        onBack={leave}
        mark={<PendingSaveMark kind="wordsearch" puzzleId={id} style={headerMarkStyle} />}
      />
      <View style={styles.gridArea}>
        <Grid width={gridWidth} />
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText} testID="wordsearch-remaining" accessibilityLiveRegion="polite">
          {TEXTS.remaining(play.remaining.length, play.total)}
        </Text>
      </View>
      <TextPanel pieces={puzzle.pieces} />
      <GameMenu visible={menuOpen} items={menuItems} onClose={() => setMenuOpen(false)} {...MENU} />
      <InfoPanel visible={infoOpen} onClose={() => setInfoOpen(false)} {...INFO_PANEL}>
        <Text style={panelStyles.paragraph}>{TEXTS.infoParagraph}</Text>
      </InfoPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gridArea: { alignItems: 'center' },
  band: { backgroundColor: colors.purple, paddingVertical: 8, alignItems: 'center' },
  bandText: { color: colors.white, fontSize: 18, fontFamily: faces.bodyBold },
});

const headerMarkStyle = { marginLeft: 8 };
