import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { InertWhenHidden } from '../../ui/InertWhenHidden';
import { useContentWidth } from '../../ui/layout';
import { Pressable } from '../../ui/Pressable';
import type { EditionEntry, HighlightPuzzle } from '../types';
import { TriangleIcon } from './art';
import { EditionCard } from './EditionCard';
import { PuzzleCard, initialLikeState, type LikeState } from './PuzzleCard';

type Props = {
  items: readonly (EditionEntry | HighlightPuzzle)[];
  /** Puzzle cards (likeable) instead of edition cards. */
  isLikeable?: boolean;
  /** Edition cards open the tournament list. */
  isTournament?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  testID?: string;
};

// Time without scroll events after which a swipe or a snap counts as settled.
const SETTLE_MS = 120;
// Longest a snap may keep the buttons busy (a scroll that never reports its end).
const SNAP_GUARD_MS = 700;
// How far the arrow button's diamond reaches below a card's own area.
const ARROW_OVERHANG = 22;

/**
 * One card a window wide at a time: swipe, snap, loop, two triangle buttons and
 * optional autoplay. The loop works with a copy of the last card before the first
 * and of the first after the last: landing on a copy jumps, unanimated, to the
 * card it copies. The copies are only seen: the Tab key and screen readers go
 * through each card once, and "Anterior" comes before the cards as it stands
 * left of them.
 */
export function CardCarousel({ items, isLikeable = false, isTournament = false, autoplay = false, autoplayInterval = 5000, testID }: Props) {
  const width = useContentWidth();
  const count = items.length;
  const looping = count > 1;

  const pages = useMemo(
    () => (looping ? [items[count - 1], ...items, items[0]] : [...items]),
    [items, count, looping],
  );

  const list = useRef<FlatList<EditionEntry | HighlightPuzzle>>(null);
  const page = useRef(looping ? 1 : 0);
  const snapping = useRef(false);
  // Likes of the puzzle cards by item, kept here so that they outlive the cards
  // the list drops out of view, and a looping copy shows what its card shows.
  const [likeStates, setLikeStates] = useState<Record<number, LikeState>>({});
  // While a snap of the buttons or of autoplay is under way, swipes are ignored.
  const [swipeLocked, setSwipeLocked] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // When the player or a button last moved the carousel (0: not yet).
  const lastMove = useRef(0);
  // Autoplay waits while the keyboard's focus is on a card or button of the carousel (the card would
  // slide away under it, and Enter would open nothing) and while the mouse is over it; the card
  // shown then stays a full interval once both have left.
  const holders = useRef({ focus: false, pointer: false });
  const hold = useCallback((what: 'focus' | 'pointer', on: boolean) => {
    holders.current[what] = on;
    if (!on) lastMove.current = Date.now();
  }, []);

  const jumpTo = useCallback(
    (index: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: index * width, animated });
      page.current = index;
    },
    [width],
  );

  const settle = useCallback(
    (offset: number) => {
      snapping.current = false;
      setSwipeLocked(false);
      clearTimeout(guardTimer.current);
      let index = Math.round(offset / width);
      if (looping && index <= 0) index = count;
      else if (looping && index >= count + 1) index = 1;
      if (index * width !== offset) jumpTo(index, false);
      page.current = index;
    },
    [count, jumpTo, looping, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
    [settle],
  );

  const step = useCallback(
    (delta: 1 | -1) => {
      // A press while a snap is under way is ignored.
      if (!looping || snapping.current) return;
      snapping.current = true;
      setSwipeLocked(true);
      lastMove.current = Date.now();
      clearTimeout(guardTimer.current);
      guardTimer.current = setTimeout(() => {
        snapping.current = false;
        setSwipeLocked(false);
      }, SNAP_GUARD_MS);
      jumpTo(page.current + delta, true);
    },
    [jumpTo, looping],
  );

  useEffect(() => {
    if (!autoplay || !looping) return undefined;
    const timer = setInterval(() => {
      // A card the player just moved to stays a full interval.
      if (Date.now() - lastMove.current < autoplayInterval - 50) return;
      if (holders.current.focus || holders.current.pointer) return;
      step(1);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, looping, step]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(guardTimer.current);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: EditionEntry | HighlightPuzzle; index: number }) => {
      const idSuffix = looping && (index === 0 || index === count + 1) ? '-copy' : '';
      const itemIndex = !looping ? index : index === 0 ? count - 1 : index === count + 1 ? 0 : index - 1;
      return (
        // Room under the card for the lower half of its arrow button: the list clips what leaves a page.
        <View style={{ width, paddingHorizontal: width * 0.075, paddingTop: 8, paddingBottom: ARROW_OVERHANG }}>
          <InertWhenHidden hidden={idSuffix !== ''} style={styles.page}>
            {isLikeable ? (
              <PuzzleCard
                puzzle={item as HighlightPuzzle}
                idSuffix={idSuffix}
                likeState={likeStates[itemIndex] ?? initialLikeState(item as HighlightPuzzle)}
                onLikeStateChange={(next) => setLikeStates((all) => ({ ...all, [itemIndex]: next }))}
              />
            ) : (
              <EditionCard entry={item as EditionEntry} isTournament={isTournament} idSuffix={idSuffix} />
            )}
          </InertWhenHidden>
        </View>
      );
    },
    [count, isLikeable, isTournament, likeStates, looping, width],
  );

  if (count === 0) return null;

  return (
    <View
      style={[styles.row, { width }]}
      testID={testID}
      // focus events bubble from the cards and buttons inside; a move between them is a blur then a focus
      onFocus={() => hold('focus', true)}
      onBlur={() => hold('focus', false)}
      {...({
        // a mouse only: a finger's touch leaves as soon as it lifts
        onPointerEnter: (e: { nativeEvent?: { pointerType?: string } }) => e?.nativeEvent?.pointerType === 'mouse' && hold('pointer', true),
        onPointerLeave: () => hold('pointer', false),
      } as object)}
    >
      <Pressable
        onPress={() => step(-1)}
        style={[styles.button, styles.left]}
        accessibilityRole="button"
        accessibilityLabel="Anterior"
        hitSlop={8}
        testID={testID ? `${testID}-previous` : undefined}
      >
        <TriangleIcon direction="left" />
      </Pressable>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        scrollEnabled={!swipeLocked}
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        extraData={likeStates}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={looping ? 1 : 0}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          lastMove.current = Date.now();
        }}
        scrollEventThrottle={16}
        testID={testID ? `${testID}-list` : undefined}
      />
      <Pressable
        onPress={() => step(1)}
        style={[styles.button, styles.right]}
        accessibilityRole="button"
        accessibilityLabel="Próximo"
        hitSlop={8}
        testID={testID ? `${testID}-next` : undefined}
      >
        <TriangleIcon direction="right" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative', alignSelf: 'center' },
  // Above the list, which comes after the first button in the page.
  button: { position: 'absolute', top: '45%', width: 26, height: 30, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  page: { flex: 0 },
  left: { left: 2 },
  right: { right: 2 },
});
