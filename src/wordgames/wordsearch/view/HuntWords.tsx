// The word-search screen: loads the puzzle, holds the game of this opening and posts the player's
// result to the puzzle's ranking once the last word is found.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import type { SignedInParamList } from '../../../routes';
import { PendingSaveMark, useProgressSaves } from '../../../progress';
import { useAuth } from '../../../session/auth';
import { GameMenu, InfoPanel, useGameOpening, useStopwatch, type GameMenuItem, type LoadFailureNotice } from '../../../game';
import { SpokenTitle } from '../../../ui/heading';
import { usePopup } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { WordGameHeader, WordGameOpening } from '../../header/WordGameHeader';
import { readWordSearch, type LoadedWordSearch } from '../data/load';
import { highestScore, isFinished } from '../rules';
import * as service from '../service';
import { WordSearchProvider } from './store';
import { Grid } from './Grid';
import { INFO_PANEL, MENU, panelStyles } from './panels';
import { createWordSearchStore, type WordSearchStore } from './store';
import { TextPanel } from './TextPanel';
import { TEXTS } from './texts';

/**
 * On a phone the system back does nothing while the screen has the focus: the header's arrow and
 * the popups' button are the way out. In a browser the back button leaves the game like the
 * arrow (a browser whose back does nothing looks broken); the word search keeps no progress, so
 * there is nothing to save on the way.
 */
function useSwallowSystemBack() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

// The popup's button is the way out (the system back is swallowed on phones).
const LOAD_FAILED: LoadFailureNotice = { via: 'popup', title: TEXTS.loadErrorTitle, message: TEXTS.loadErrorMessage, button: TEXTS.ok };

export function HuntWords() {
  const route = useRoute<RouteProp<SignedInParamList, 'HuntWords'>>();
  const id = Number(route.params?.huntWords_id);
  useSwallowSystemBack();
  // the puzzle opens again without a connection from its copy on the device
  const { opening, retry, leave } = useGameOpening({
    kind: 'wordsearch',
    puzzleId: id,
    notice: LOAD_FAILED,
    load: async ({ documents }) => {
      const puzzle = readWordSearch(await documents.document('puzzle', () => service.getGameById(id)));
      return { puzzle, game: createWordSearchStore(puzzle) };
    },
  });

  if (opening.status !== 'ready') {
    return (
      <View style={styles.screen}>
        <WordGameOpening opening={opening} onRetry={retry} onBack={leave} title={TEXTS.screenName} />
      </View>
    );
  }
  const { puzzle, game } = opening.game;
  return (
    <WordSearchProvider value={game}>
      <WordSearchGame id={id} puzzle={puzzle} game={game} leave={leave} />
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
  // the time played, from the moment the grid shows
  const clock = useStopwatch();
  useEffect(() => clock.start(), [clock]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const { columns, rows } = puzzle.grid;
  const gridWidth = gridWidthFor(width, height, columns, rows);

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
    void sendResult(service.huntPosition(id, Number(user?.id), play.score, clock.getSeconds())).then(({ outcome }) => {
      if (outcome === 'accepted') done(TEXTS.finishedRegistered, 'sucesso');
      else if (outcome === 'refused') done(TEXTS.finishedAlready, 'atencao');
      else done(TEXTS.finishedOwed, 'atencao');
    });
  }, [play, id, user, mountPopup, leave, sendResult, clock]);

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
        clock={clock}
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
