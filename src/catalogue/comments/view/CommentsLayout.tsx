// The layout both comment screens share: the closing band, the list, the input
// area and the send button.
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '../../../ui/Pressable';
import { SpokenTitle } from '../../../ui/heading';
import { Icon } from '../../../ui/icons';
import { colors, faces } from '../../../ui/theme';
import type { CommentRow } from '../records';
import { MAX_COMMENT_LENGTH } from '../rules';
import { texts } from '../texts';
import { useBottomBarInset } from '../../../ui/bottomInset';
import { KeyboardFrame } from '../../../ui/KeyboardFrame';

/** Rows built when the list first shows, and in each later batch. */
const COMMENT_BATCH = 6;

type Props = {
  rows: readonly CommentRow[];
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
  /** Stands in place of the list, the input and the button (the spinner while a load or a send is under way). */
  cover?: React.ReactNode;
  /** Stands in place of the list alone (a failed load, with its retry). */
  listStandIn?: React.ReactNode;
};

/**
 * `memo` compares `row` by identity, so a row is drawn again only when it gets a different object.
 * Both screens keep their rows memoized on the entries, so typing does not redraw the comments. A
 * row changed in place would go on showing its old text.
 */
const Row = memo(function Row({ row }: { row: CommentRow }) {
  return (
    <View style={styles.row} testID="comment-row">
      <Text style={styles.author}>{row.author}</Text>
      <Text style={styles.comment}>{row.text}</Text>
    </View>
  );
});

/**
 * Defined outside the component, so the list receives the same function at each render.
 */
const renderRow: ListRenderItem<CommentRow> = ({ item }) => <Row row={item} />;

export function CommentsLayout({ rows, text, onChangeText, onSend, onClose, cover, listStandIn }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottomInset = useBottomBarInset();
  return (
    <KeyboardFrame style={styles.screen} testID="comments-screen">
      <SpokenTitle>{texts.title}</SpokenTitle>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar comentários"
        style={[styles.band, { paddingTop: insets.top + 12 }]}
        testID="comments-close"
      >
        <Text style={styles.bandText}>{texts.close}</Text>
        <Icon name="chevron-down" size={26} color={colors.white} />
      </Pressable>
      {cover ?? (
        <>
          {listStandIn ? <View style={styles.list}>{listStandIn}</View> : (
            <FlatList
              style={styles.list}
              data={rows}
              renderItem={renderRow}
              keyExtractor={(row) => row.key}
              initialNumToRender={COMMENT_BATCH}
              maxToRenderPerBatch={COMMENT_BATCH}
              // a list longer than its space is a stop of the browser's Tab key, to scroll it
              role="region"
              accessibilityLabel="Lista de comentários"
              testID="comments-list"
            />
          )}
          <View style={[styles.inputArea, { height: height * 0.2 }]}>
            <Text style={styles.caption}>{texts.caption}</Text>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={onChangeText}
              placeholder={texts.placeholder}
              placeholderTextColor={colors.placeholder}
              multiline
              textAlignVertical="top"
              maxLength={MAX_COMMENT_LENGTH}
              accessibilityLabel="Comentário"
              testID="comment-input"
            />
          </View>
          <Pressable
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel="Comentar"
            style={[styles.sendButton, { paddingBottom: 14 + bottomInset }]}
            testID="comment-send"
          >
            <Text style={styles.sendText}>{texts.send}</Text>
          </Pressable>
        </>
      )}
    </KeyboardFrame>
  );
}

/**
 * Sizes that depend on the window or on the insets are missing here, because the component adds
 * them inline: the band's top padding, the button's bottom padding and the input area's height. In
 * the input area the `shadow` entries draw the shadow on iOS and `elevation` draws it on Android.
 */
const styles = StyleSheet.create({
  // the stack keeps every screen a frame of the window's height, in the browser too
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  band: { backgroundColor: colors.purple, alignItems: 'center', paddingBottom: 6 },
  bandText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 22, letterSpacing: 1 },
  list: { flex: 1, backgroundColor: colors.screenGrey },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.labelGrey,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginBottom: 6,
  },
  author: { fontFamily: faces.bodyBold, color: colors.text, fontSize: 15, marginBottom: 2 },
  comment: { fontFamily: faces.body, color: colors.text, fontSize: 15 },
  inputArea: {
    backgroundColor: colors.white,
    paddingHorizontal: 18,
    paddingTop: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  // dark enough to read on white (a lighter grey falls below 4.5:1)
  caption: { fontFamily: faces.displayBold, color: colors.mutedText, fontSize: 18 },
  input: { flex: 1, fontFamily: faces.body, color: colors.black, fontSize: 16, paddingVertical: 6 },
  sendButton: { backgroundColor: colors.purple, alignItems: 'center', paddingTop: 14 },
  sendText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 22, letterSpacing: 1 },
});
