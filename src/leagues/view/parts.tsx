// Pieces the league screens share: the dark header band, the search box, the
// white rows of players and the pictures they show.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBackOrHome } from '../../game/goBack';
import { Pressable } from '../../ui/Pressable';
import { screenTitle } from '../../ui/heading';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { usePopup } from '../../ui/popup';
import { Icon, type IconName } from '../../ui/icons';
import { colors, faces } from '../../ui/theme';
import { focusRing } from '../../ui/focusRing';
import { CONTENT_COLUMN } from '../../ui/layout';
import { webNoOutline } from '../../ui/webProps';
import { okPopup } from '../popups';
import { texts } from '../texts';

export const greenOwl: ImageSourcePropType = require('../../assets/img/pet/corujaVerde.png');
export const notFoundImage: ImageSourcePropType = require('../../assets/img/notFound.png');
export const emptyBoxImage: ImageSourcePropType = require('../../assets/img/emptyBox.png');

const ICON = 25;
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** The widest column the league screens lay their lists out in: the app's one content column. */
const COLUMN_MAX = CONTENT_COLUMN;

/**
 * The width the lists are laid out in: the screen's on a phone; on a wide browser
 * window a phone-wide column, so cards and pictures keep a phone's proportions.
 */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX);
}

/** The league could not be loaded: say so, and go back when the player answers. */
export function useLoadFailed(): () => void {
  const { mountPopup } = usePopup();
  const goBack = useGoBackOrHome();
  return React.useCallback(() => mountPopup(okPopup(texts.attention, texts.loadFailed, 'atencao', goBack)), [mountPopup, goBack]);
}

export function IconButton({
  name,
  label,
  onPress,
  color = colors.white,
  size = ICON,
  testID,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT} onPress={onPress} testID={testID}>
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

/** An icon that only shows (no control stands behind it). */
export function PlainIcon({ name, color = colors.band, size = ICON }: { name: IconName; color?: string; size?: number }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Icon name={name} size={size} color={color} />
    </View>
  );
}

/** The dark band at the top of a league screen: back arrow, centred title, anything below. */
/**
 * A league screen that has nothing to show yet (a load under way, or one that failed):
 * its band with the back arrow stays, so the player can always leave.
 */
export function LeagueWaiting({
  title,
  failure,
  onRetry,
  failureText,
  testID,
}: {
  title: string;
  failure?: unknown;
  onRetry?: () => void;
  failureText?: string;
  testID?: string;
}) {
  const goBack = useGoBackOrHome();
  return (
    <View style={shared.screen} testID={testID}>
      <LeagueBand title={title} onBack={goBack} />
      {failure !== undefined && onRetry ? (
        <LoadFailed error={failure} onRetry={onRetry} message={failureText} />
      ) : (
        <LoadingSpinner />
      )}
    </View>
  );
}

export function LeagueBand({
  title,
  onBack,
  right,
  children,
}: {
  title: string;
  onBack: () => void;
  right?: React.ReactNode;
  children?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
      <View style={styles.bandColumn}>
        <View style={styles.bandRow}>
          <IconButton name="arrow-back" label={texts.a11y.back} onPress={onBack} testID="league-back" />
          <View style={styles.bandRight}>{right}</View>
        </View>
        <Text style={styles.bandTitle} {...screenTitle} numberOfLines={2} testID="league-title">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The white search box with the magnifier at its right and the clear icon while it holds text. */
function SearchBox({
  value,
  onChangeText,
  onSearch,
  onClear,
  label,
  searchLabel,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  /** what the box holds, and what the magnifier does, for screen readers */
  label: string;
  searchLabel: string;
}) {
  const [focused, setFocused] = React.useState(false);
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchBox, focused && focusRing]} testID="league-search-box">
        <TextInput
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={value}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={50}
          keyboardAppearance="dark"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          accessibilityLabel={label}
          placeholderTextColor={colors.placeholder}
          style={[styles.searchInput, webNoOutline]}
          testID="league-search-input"
        />
        {value !== '' ? (
          <IconButton name="close-circle" label={texts.a11y.clear} onPress={onClear} color={colors.band} size={22} testID="league-search-clear" />
        ) : null}
      </View>
      <IconButton name="search" label={searchLabel} onPress={onSearch} testID="league-search-go" />
    </View>
  );
}

/** The dark band of a search screen: back arrow, title, and the search box under them. */
export function SearchHeader({
  title,
  label,
  searchLabel,
  search,
}: {
  title: string;
  label: string;
  searchLabel: string;
  search: { text: string; setText: (text: string) => void; searchText: () => Promise<void>; clear: () => Promise<void> };
}) {
  const goBack = useGoBackOrHome();
  return (
    <LeagueBand title={title} onBack={goBack}>
      <SearchBox
        value={search.text}
        onChangeText={search.setText}
        onSearch={() => void search.searchText()}
        onClear={() => void search.clear()}
        label={label}
        searchLabel={searchLabel}
      />
    </LeagueBand>
  );
}

/** A white raised row: a square picture, a name in large bold letters, a line under it, an icon at the end. */
export function PlayerRow({
  picture,
  pictureSize,
  name,
  line,
  end,
  onPictureError,
  testID,
}: {
  picture: ImageSourcePropType;
  pictureSize: number;
  name: string;
  line?: string;
  end?: React.ReactNode;
  onPictureError?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={picture}
        style={{ width: pictureSize, height: pictureSize }}
        resizeMode="cover"
        onError={onPictureError}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={2}>
          {name}
        </Text>
        {line !== undefined ? <Text style={styles.rowLine}>{line}</Text> : null}
      </View>
      {end}
    </View>
  );
}

/**
 * Under a paged list: the purple spinner on a white band while the next page loads.
 * The space stays the same height either way, so a page that brings nothing leaves
 * the list's length unchanged and the list does not report its end again by itself.
 */
export function MoreFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.moreFooter}>
      {loading ? (
        <View style={styles.moreBand} testID="league-more">
          <ActivityIndicator size="large" color={colors.purple} />
        </View>
      ) : null}
    </View>
  );
}

export const shared = StyleSheet.create({
  // The screen fills its card exactly: in the browser the stack's card may only set
  // a minimum height, and a list in a screen that grew with its content would never
  // scroll nor reach its end.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.screenGrey },
  listContent: { paddingTop: 16, paddingBottom: 24, alignItems: 'center' },
});

export const cardShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.18,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  // tall enough for the spinner's band, and for the floating button of the league search
  moreFooter: { height: 84, alignSelf: 'stretch', justifyContent: 'flex-start' },
  moreBand: { backgroundColor: colors.white, paddingVertical: 16, alignItems: 'center', alignSelf: 'stretch' },
  band: { backgroundColor: colors.band, paddingHorizontal: 16, paddingBottom: 16 },
  // on a wide window the band's controls keep to the width of the cards under them
  bandColumn: { width: '100%', maxWidth: COLUMN_MAX * 0.9, alignSelf: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  bandRight: { flexDirection: 'row', alignItems: 'center', gap: 22 },
  bandTitle: {
    color: colors.white,
    fontFamily: faces.displayBold,
    fontSize: 30,
    textAlign: 'center',
    marginTop: 8,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 12 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 42,
  },
  searchInput: { flex: 1, fontFamily: faces.display, fontSize: 20, color: colors.black, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
    gap: 12,
    ...cardShadow,
  },
  rowText: { flex: 1 },
  rowName: { fontFamily: faces.displayBold, fontSize: 24, color: colors.black },
  rowLine: { fontFamily: faces.display, fontSize: 18, color: colors.mutedText, marginTop: 2 },
});
