import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignedInParamList } from '../../routes';
import { BackButton } from '../components/BackButton';
import { PuzzleRow } from '../components/PuzzleRow';
import { getEdition } from '../editionService';
import { openPuzzle } from '../launch';
import { colors } from '../texts';
import type { EditionDocument } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { colors as palette, faces } from '../../ui/theme';
import { screenTitle } from '../../ui/heading';

/** The puzzles of an ordinary edition: every one of them can be opened. */
export function ListGames() {
  const navigation = useAppNavigation();
  const { edicoes_id } = useRoute<RouteProp<SignedInParamList, 'ListGames'>>().params;
  const [edition, setEdition] = useState<EditionDocument | undefined>(undefined);

  useEffect(() => {
    let active = true;
    // A failed load leaves the page with its back button and nothing else.
    getEdition(edicoes_id)
      .then((doc) => active && setEdition(doc))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [edicoes_id]);

  const passatempos = Array.isArray(edition?.passatempos) ? edition.passatempos : [];
  const jogos = Array.isArray(edition?.jogos) ? edition.jogos : [];

  return (
    <View style={styles.screen} testID="list-games">
      <BackButton onPress={() => navigation.goBack()} />
      <ScrollView>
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
    </View>
  );
}

export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 24, fontFamily: faces.bodyBold, paddingHorizontal: 16, paddingBottom: 12, color: palette.ink },
});
const styles = listStyles;
