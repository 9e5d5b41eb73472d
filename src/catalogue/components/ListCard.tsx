import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { ArrowButton } from '../../ui/form';
import { formatDate } from '../format';
import type { EditionEntry } from '../types';
import { cardStyles } from './cardStyles';
import { DifficultyLabel } from './DifficultyLabel';
import { RemoteImage } from './RemoteImage';

type Props = {
  entry: EditionEntry;
  /** Tournament cards show the difficulty label; edition cards show the publication date. */
  isTournament: boolean;
  screenWidth: number;
  onOpen: (entry: EditionEntry) => void;
};

/** A card of the editions and tournaments tabs. */
export const ListCard = memo(function ListCard({ entry, isTournament, screenWidth, onOpen }: Props) {
  const side = Math.round(screenWidth * 0.35);
  const open = () => onOpen(entry);
  return (
    <View style={styles.wrap} testID={`list-card-${entry.id}`}>
      {isTournament ? <DifficultyLabel name={entry.dificuldades?.nome} /> : null}
      <View style={{ paddingBottom: 14 }}>
        {/* named by what it shows: the name, the number and the date */}
        <Pressable onPress={open} style={cardStyles.card} accessibilityRole="button">
          <RemoteImage uri={entry.foto} width={side} height={side} testID={`list-cover-${entry.id}`} />
          <View style={[cardStyles.column, { flex: 1 }]}>
            <Text style={cardStyles.title} numberOfLines={3}>
              {entry.nome}
            </Text>
            <Text style={cardStyles.line}>#{entry.id}</Text>
            {!isTournament ? <Text style={cardStyles.line}>{formatDate(entry.data_publicacao)}</Text> : null}
          </View>
        </Pressable>
        <ArrowButton
          widthSquare={40}
          onPress={open}
          style={cardStyles.arrow}
          accessibilityLabel={`Abrir ${entry.nome}`}
          testID={`list-arrow-${entry.id}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The bottom padding holds the lower half of the arrow button's diamond inside the cell.
  wrap: { marginHorizontal: 16, marginTop: 8, paddingBottom: 20 },
});
