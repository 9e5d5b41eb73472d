import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '../../net/failure';
import { usePopup } from '../../ui/popup';
import { Pressable } from '../../ui/Pressable';
import { useContentWidth } from '../../ui/layout';
import { selectedEditionAnalytics } from '../../session/analytics';
import { ArrowButton } from '../../ui/form';
import { Icon } from '../../ui/icons';
import { formatDate } from '../format';
import { openPuzzle } from '../launch';
import { likePuzzle, unlikePuzzle } from '../likeService';
import { colors, texts } from '../texts';
import type { HighlightPuzzle } from '../types';
import { useAppNavigation } from '../useAppNavigation';
import { cardStyles } from './cardStyles';
import { DifficultyLabel } from './DifficultyLabel';
import { RemoteImage } from './RemoteImage';
import { colors as palette, faces } from '../../ui/theme';

/** What a like changes on a card: its count and whether the player likes the puzzle. */
export type LikeState = { likes: number; liked: boolean };

type Props = {
  puzzle: HighlightPuzzle;
  /** Marks the test ids of a carousel's looping copy of a card. */
  idSuffix?: string;
  /**
   * A carousel keeps its cards' likes itself: it builds and drops cards as they
   * scroll in and out of view, and shows copies of the first and last card, and
   * a like must outlive all of that. Without these the card keeps its own.
   */
  likeState?: LikeState;
  onLikeStateChange?: (next: LikeState) => void;
};

function hasId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The like count and flag a card starts with, as the highlight list sent them. */
export function initialLikeState(puzzle: HighlightPuzzle): LikeState {
  return { likes: puzzle.curtidas_count ?? 0, liked: puzzle.usuario_curtiu === true };
}

/** A highlighted puzzle: opens the puzzle, and lets the player like it and read its comments. */
export function PuzzleCard({ puzzle, idSuffix = '', likeState, onLikeStateChange }: Props) {
  const navigation = useAppNavigation();
  const { mountPopup } = usePopup();
  const width = useContentWidth();
  const side = Math.round(width * 0.35);

  // The card keeps its own counts: a like changes this card only, not the group list.
  const [ownState, setOwnState] = useState<LikeState>(() => initialLikeState(puzzle));
  const { likes, liked } = likeState ?? ownState;
  const setLikeState = onLikeStateChange ?? setOwnState;
  const comments = puzzle.comentarios_count ?? 0;
  const pending = useRef(false);

  // Newer back end entries may come without a legacy id: nothing to like or comment on.
  const legacyId = hasId(puzzle.id) ? puzzle.id : undefined;
  const legacyType = puzzle.tipos_de_passatempos?.id;
  const smallTitle = legacyType === 9;

  const open = () => {
    selectedEditionAnalytics('editionSelected', puzzle);
    if (puzzle.id_tipo && hasId(puzzle.id_jogo)) {
      openPuzzle(navigation, puzzle.id_tipo, puzzle.id_jogo);
    } else if (legacyId !== undefined) {
      openPuzzle(navigation, legacyType ?? 0, legacyId);
    }
  };

  const toggleLike = async () => {
    // One request at a time, so a double tap cannot like twice.
    if (legacyId === undefined || pending.current) return;
    pending.current = true;
    try {
      if (liked) {
        await unlikePuzzle(legacyId);
        setLikeState({ liked: false, likes: likes - 1 });
      } else {
        await likePuzzle(legacyId);
        setLikeState({ liked: true, likes: likes + 1 });
      }
    } catch (error) {
      // A failed like leaves the card as it was, and says why.
      mountPopup({
        title: texts.likeFailedTitle,
        message: `${liked ? texts.unlikeFailed : texts.likeFailed} ${describeFailure(error)}`,
        type: 'atencao',
        buttons: [{ buttonText: texts.ok, isPurple: true }],
      });
    } finally {
      pending.current = false;
    }
  };

  const openComments = () => {
    if (legacyId === undefined) return;
    navigation.navigate('Comments', { passatempo_id: legacyId });
  };

  const key = `${legacyId ?? puzzle.id_jogo}${idSuffix}`;

  return (
    <View testID={`puzzle-card-${key}`}>
      <View style={styles.topRow}>
        <DifficultyLabel name={puzzle.dificuldades?.nome} />
        <LinearGradient colors={palette.countTag} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tag}>
          <Icon name="thumbs-up" size={12} color="#fff" />
          <Text style={styles.tagText} testID={`puzzle-likes-${key}`}>
            {likes}
          </Text>
          <Icon name="comment" size={12} color="#fff" />
          <Text style={styles.tagText} testID={`puzzle-comments-${key}`}>
            {comments}
          </Text>
        </LinearGradient>
      </View>
      <View style={{ paddingBottom: 20 }}>
        {/* named by what it shows: the title, the numbers and the date */}
        <Pressable onPress={open} style={cardStyles.card} accessibilityRole="button">
          <RemoteImage uri={puzzle.edicoes?.foto} width={side} height={side} testID={`puzzle-cover-${key}`} />
          <View style={[cardStyles.column, { width: Math.round(width * 0.5) }]}>
            <Text style={[cardStyles.title, smallTitle && styles.smallTitle]} numberOfLines={3} testID={`puzzle-title-${key}`}>
              {puzzle.titulo}
            </Text>
            {hasId(puzzle.id) ? <Text style={cardStyles.line}>#{puzzle.id}</Text> : null}
            {hasId(puzzle.id_jogo) ? <Text style={cardStyles.line}>#{puzzle.id_jogo}</Text> : null}
            {puzzle.subtitulo ? <Text style={cardStyles.line}>{puzzle.subtitulo}</Text> : null}
            <Text style={cardStyles.line}>{formatDate(puzzle.updated_at)}</Text>
          </View>
        </Pressable>
        {legacyId !== undefined ? (
          <View style={styles.actions}>
            <Pressable
              onPress={toggleLike}
              style={[styles.round, { backgroundColor: colors.likeGreen }]}
              accessibilityRole="button"
              accessibilityLabel={`${liked ? 'Descurtir' : 'Curtir'} ${puzzle.titulo}`}
              accessibilityState={{ selected: liked }}
              testID={`puzzle-like-${key}`}
            >
              <Icon name="thumbs-up" size={18} color={liked ? colors.likedIcon : palette.white} />
            </Pressable>
            <Pressable
              onPress={openComments}
              style={[styles.round, { backgroundColor: colors.purple }]}
              accessibilityRole="button"
              accessibilityLabel={`Comentários de ${puzzle.titulo}`}
              testID={`puzzle-comment-${key}`}
            >
              <Icon name="comment" size={18} color="#fff" />
            </Pressable>
          </View>
        ) : null}
        <ArrowButton
          widthSquare={40}
          onPress={open}
          style={cardStyles.arrow}
          accessibilityLabel={`Abrir ${puzzle.titulo}`}
          testID={`puzzle-arrow-${key}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    marginLeft: 'auto',
  },
  tagText: { color: palette.white, fontSize: 12, fontFamily: faces.bodyBold, marginRight: 4 },
  smallTitle: { fontSize: 16 },
  actions: { position: 'absolute', left: 14, bottom: 0, flexDirection: 'row', gap: 10 },
  round: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
