import React, { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../texts';
import { BackButton } from './BackButton';
import { RemoteImage } from './RemoteImage';
import { colors as palette, faces } from '../../ui/theme';
import { screenTitle } from '../../ui/heading';

export type RankingRowData = {
  /**
   * Identifies the row to the FlatList, so it must be unique within one ranking, even when two
   * players share a name.
   */
  key: string;
  name: string;
  photo?: string;
  /** "{points} PTS | {minutes} MIN" */
  line: string;
};

/** One placing: the box with the place, the player's photo, the name in capitals and the figures. */
const RankingRow = memo(function RankingRow({ place, row }: { place: number; row: RankingRowData }) {
  return (
    <View style={styles.row} testID={`ranking-row-${place}`}>
      <View
        style={[styles.place, { backgroundColor: place <= 3 ? colors.purple : colors.green }]}
        testID={`ranking-place-${place}`}
      >
        <Text style={styles.placeText}>{place}</Text>
      </View>
      <RemoteImage uri={row.photo} width={70} height={70} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name.toUpperCase()}
        </Text>
        <Text style={styles.line}>{unbroken(row.line)}</Text>
      </View>
    </View>
  );
});

/** A narrow row may wrap its line only at the bar: a number keeps its unit ("12 MIN") on its line. */
const unbroken = (line: string) => line.replace(/(\d) (PTS|MIN)\b/g, '$1\u00a0$2');

type ListProps = {
  title: string;
  loading: boolean;
  rows: RankingRowData[];
  /** Rows built per batch after the first ten. */
  batchSize: number;
  onBack: () => void;
  /** Shown in place of the rows when the load failed. */
  failure?: React.ReactNode;
};

/** The layout both ranking screens share. */
export function RankingList({ title, loading, rows, batchSize, onBack, failure }: ListProps) {
  return (
    <View style={styles.screen}>
      <BackButton onPress={onBack} />
      <View style={styles.titleBar}>
        <Text style={styles.title} {...screenTitle}>
          {title}
        </Text>
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.purple} testID="ranking-loading" />
        </View>
      ) : failure ? (
        failure
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item, index }) => <RankingRow place={index + 1} row={item} />}
          initialNumToRender={10}
          maxToRenderPerBatch={batchSize}
          windowSize={7}
          removeClippedSubviews
          // a list longer than the window is a stop of the browser's Tab key, to scroll it
          role="region"
          accessibilityLabel={title}
          testID="ranking-list"
        />
      )}
    </View>
  );
}

/**
 * The place box and the photo are both 70 high, so they fill the row edge to edge, and the hidden
 * overflow clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleBar: { paddingVertical: 12, alignItems: 'center', backgroundColor: colors.purple },
  title: { color: palette.white, fontFamily: faces.bodyBold, fontSize: 22 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  place: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  placeText: { color: palette.white, fontSize: 32, fontFamily: faces.bodyBold },
  column: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: 18, fontFamily: faces.bodyBold, color: palette.ink },
  line: { fontFamily: faces.body, fontSize: 14, color: palette.cardText, marginTop: 4 },
});
