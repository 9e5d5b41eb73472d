/*
 * Shows one entry as a difficulty label over a pressable card with cover, name, number and date,
 * plus an arrow button. Card and arrow share one handler, which reports the selection and then
 * opens the tournament or game list for the entry's id. Sizes follow the content width, not the
 * parent's.
 */
import { Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { useContentWidth } from '../../ui/layout';
import { selectedEditionAnalytics } from '../../session/analytics';
import { ArrowButton } from '../../ui/form';
import { formatDate } from '../format';
import type { EditionEntry } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { cardStyles } from './cardStyles';
import { DifficultyLabel } from './DifficultyLabel';
import { RemoteImage } from './RemoteImage';

type Props = {
  entry: EditionEntry;
  isTournament?: boolean;
  /** Marks the test ids of a carousel's looping copy of a card. */
  idSuffix?: string;
};

/** A newsstand edition or a tournament in the home carousels. */
export function EditionCard({ entry, isTournament = false, idSuffix = '' }: Props) {
  // Keeps test ids unique when a carousel shows an entry twice: entry 1 gives "1", and its copy
  // "1-copy".
  const key = `${entry.id}${idSuffix}`;
  const navigation = useAppNavigation();
  const width = useContentWidth();
  // Cover and text column take 35% and 50% of the width, which fills the 85% a carousel page
  // leaves between its paddings: at 400 wide, 140 + 200 = 340.
  const side = Math.round(width * 0.35);

  const open = () => {
    selectedEditionAnalytics('editionSelected', entry);
    // Both routes take the same edicoes_id parameter, even when the entry is a tournament.
    navigation.navigate(isTournament ? 'ListTournament' : 'ListGames', { edicoes_id: entry.id });
  };

  return (
    <View testID={`edition-card-${key}`}>
      <DifficultyLabel name={entry.dificuldades?.nome} />
      <View style={{ paddingBottom: 14 }}>
        {/* named by what it shows: the name, the number and the date */}
        <Pressable onPress={open} style={cardStyles.card} accessibilityRole="button">
          <RemoteImage uri={entry.foto} width={side} height={side} testID={`edition-cover-${key}`} />
          <View style={[cardStyles.column, { width: Math.round(width * 0.5) }]}>
            <Text style={cardStyles.title} numberOfLines={3}>
              {entry.nome}
            </Text>
            <Text style={cardStyles.line}>#{entry.id}</Text>
            {entry.subtitulo ? <Text style={cardStyles.line}>{entry.subtitulo}</Text> : null}
            <Text style={cardStyles.line}>{formatDate(entry.data_publicacao)}</Text>
          </View>
        </Pressable>
        <ArrowButton
          widthSquare={40}
          onPress={open}
          style={cardStyles.arrow}
          accessibilityLabel={`Abrir ${entry.nome}`}
          testID={`edition-arrow-${key}`}
        />
      </View>
    </View>
  );
}
