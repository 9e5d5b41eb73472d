/*
 * Loads one edition by the id in the route and draws a row for each of its puzzles, which
 * `openPuzzle` then launches. The edition is wrapped in a `KeptList`, the shape shared with the
 * tournament screen, and `useRemote` gets a store for it along with a key made of player and
 * edition. Two arrays of the document, `passatempos` and `jogos`, are drawn one after the other.
 * The texts and styles at the end also serve `ListTournament`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignedInParamList } from '../../routes';
import { BackButton } from '../components/BackButton';
import { PuzzleRow } from '../components/PuzzleRow';
import { useRemote } from '../../net/useRemote';
import { useAuth } from '../../session/auth';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { LoadFailed } from '../../ui/LoadFailed';
import { OfflineMark } from '../../ui/OfflineMark';
import { getEdition } from '../editionService';
import { keptList, type KeptList } from '../keptLists';
import { openPuzzle } from '../launch';
import { colors } from '../texts';
import type { EditionDocument } from '../types';
import { useGoBackOrHome } from '../../game/goBack';
import { useAppNavigation } from '../useAppNavigation';
import { colors as palette, faces } from '../../ui/theme';
import { screenTitle } from '../../ui/heading';

/** The puzzles of an ordinary edition: every one of them can be opened. */
export function ListGames() {
  const navigation = useAppNavigation();
  const goBack = useGoBackOrHome();
  const { edicoes_id } = useRoute<RouteProp<SignedInParamList, 'ListGames'>>().params;
  const player = useAuth().user?.id;
  const load = useCallback(async (): Promise<KeptList> => ({ edition: await getEdition(edicoes_id) }), [edicoes_id]);
  // The word `games` sets this list apart from the one `ListTournament` asks for with
  // `tournament`, even for the same player and edition number.
  const keep = useMemo(() => keptList(player, 'games', edicoes_id), [player, edicoes_id]);
  // Player 5 on edition 12 gives the key `5:12`, so a change of player or of edition changes the
  // key too.
  const remote = useRemote(load, { key: `${player}:${edicoes_id}`, keep });
  const edition: EditionDocument | undefined = remote.data?.edition;

  // Either array may be missing or not be a list; it then counts as empty, and the other one is
  // still drawn.
  const passatempos = Array.isArray(edition?.passatempos) ? edition.passatempos : [];
  const jogos = Array.isArray(edition?.jogos) ? edition.jogos : [];

  // The spinner shows only while there is no data at all, so a list already held stays on screen
  // during a reload. The two kinds of row name their fields differently: `id`, `texto` and
  // `tipos_de_passatempos_id` against `id_jogo`, `subtitulo` and `id_tipo`.
  return (
    <View style={styles.screen} testID="list-games">
      <BackButton onPress={goBack} />
      {remote.status === 'failed' ? (
        <LoadFailed error={remote.error} onRetry={remote.reload} message={listFailedText} title={listSpokenTitle} />
      ) : remote.data === undefined ? (
        <LoadingSpinner title={listSpokenTitle} />
      ) : (
        <ScrollView>
          {remote.offline ? <OfflineMark /> : null}
          <Text style={styles.title} {...screenTitle}>{edition?.nome ?? ''}</Text>
          {passatempos.map((p) => (
            <PuzzleRow
              key={`p-${p.id}`}
              id={p.id}
              title={p.titulo}
              text={p.texto}
              picture={edition?.foto}
              onPress={() => openPuzzle(navigation, p.tipos_de_passatempos_id, p.id)}
            />
          ))}
          {jogos.map((j) => (
            <PuzzleRow
              key={`j-${j.id_jogo}`}
              id={j.id_jogo}
              title={j.titulo}
              text={j.subtitulo}
              picture={edition?.foto}
              onPress={() => openPuzzle(navigation, j.id_tipo, j.id_jogo)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** What an edition's or a tournament's list says when it could not be loaded. */
export const listFailedText = 'Não foi possível carregar os passatempos.';
/** The list's title for screen readers while it has no edition name to show. */
export const listSpokenTitle = 'Edição';

/**
 * A change here also restyles the tournament's list, which imports these as its own `styles`.
 */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 24, fontFamily: faces.bodyBold, paddingHorizontal: 16, paddingBottom: 12, color: palette.ink },
});
const styles = listStyles;
