// The league home: the league's header with the controls of the player's role,
// and the league ranking, best first.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useRemote } from '../../net/useRemote';
import { LoadFailed } from '../../ui/LoadFailed';
import { useGoBackOrHome } from '../../game/goBack';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { usePopup } from '../../ui/popup';
import { colors, faces } from '../../ui/theme';
import { questionPopup } from '../popups';
import { useLeague } from '../provider';
import { getLeagueById } from '../service';
import { texts } from '../texts';
import { headerIcons, listOf, pointsLine, type LeagueHeaderIcon, type LeagueMember } from '../types';
import { IconButton, LeagueBand, cardShadow, greenOwl, shared, useColumnWidth } from './parts';

/** The placing box's colour: gold, silver and bronze for the first three, purple from the fourth on. */
function placeColor(index: number): string {
  // The index counts from zero while the badge shows index + 1, so index 2 is place 3 in bronze
  // and index 3 is place 4, the first purple one. Points play no part here: two members with equal
  // pontos still get different places and colours.
  if (index === 0) return colors.placeGold;
  if (index === 1) return colors.placeSilver;
  if (index === 2) return colors.placeBronze;
  return colors.purple;
}

/** The members of a league's details; a failed load throws. */
export async function loadMembers(leagueId: number | undefined): Promise<{ nome?: string; members: LeagueMember[] }> {
  // Without a league id the promise rejects before any request is sent. Because the function is
  // async, this throw reaches callers as a rejection, the same path as a failed request, so
  // LeagueConfig needs just one failure handler.
  if (leagueId === undefined) throw new Error('sem liga');
  // The cast informs the compiler only and checks nothing at run time, which is why the next two
  // lines test the answer's shape.
  const answer = (await getLeagueById(leagueId)) as { liga?: { nome?: string; participantes_ligas?: unknown } } | undefined;
  // An undefined answer and one without liga both count as failures, so neither can pass for a
  // league that has no members.
  if (!answer?.liga) throw new Error('resposta sem liga');
  // A participantes_ligas that is absent or not an array becomes an empty list, but the entries
  // themselves are not checked. The order is kept as received, and the ranking takes each place
  // from it. nome may be undefined; LeagueConfig then falls back to an empty name.
  return { nome: answer.liga.nome, members: listOf<LeagueMember>(answer.liga.participantes_ligas) };
}

function RankingCard({ member, index, width }: { member: LeagueMember; index: number; width: number }) {
  // The picture scales with the column: at a width of 390 the card is 351 wide and the owl is 97.5
  // rounded to 98.
  const owl = Math.round(width / 4);
  return (
    <View style={[styles.card, { width: width * 0.9 }]} testID={`league-rank-${index + 1}`}>
      <View style={[styles.place, { backgroundColor: placeColor(index) }]} testID={`league-place-${index + 1}`}>
        <Text style={styles.placeText}>{index + 1}</Text>
      </View>
      <Image
        source={greenOwl}
        style={{ width: owl, height: owl }}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {member.username}
        </Text>
        <Text style={styles.points}>{pointsLine(member.pontos)}</Text>
      </View>
    </View>
  );
}

/**
 * Record makes the compiler demand an entry for each LeagueHeaderIcon, so a new icon needs a line
 * here and another in actions below. The name type is borrowed from IconButton's props, which
 * rejects a glyph the button does not accept.
 */
const ICONS: Record<LeagueHeaderIcon, { name: React.ComponentProps<typeof IconButton>['name']; label: string }> = {
  notifications: { name: 'notifications-outline', label: texts.a11y.notifications },
  recruit: { name: 'person-add-outline', label: texts.a11y.recruit },
  settings: { name: 'settings-outline', label: texts.a11y.settings },
  leave: { name: 'exit-outline', label: texts.a11y.leave },
};

/**
 * League mounts this with the league id as key, so moving to another league starts with fresh
 * state instead of showing the former ranking.
 */
export function LeagueHome() {
  const navigation = useNavigation();
  const goBack = useGoBackOrHome();
  const { mountPopup } = usePopup();
  const { league, handleLeftLeague } = useLeague();
  const width = useColumnWidth();
  const leagueId = league.liga?.id;

  // Loaded when the home is shown; a failure says so under the band, with "Tentar de novo",
  // and loads again by itself when the connection comes back.
  const load = useCallback(() => loadMembers(leagueId).then(({ members }) => members), [leagueId]);
  // The memoized load keeps its identity while leagueId is unchanged, so ordinary renders hand
  // useRemote the same function.
  const remote = useRemote(load);
  const members = remote.data ?? [];

  // handleLeftLeague runs only from the callback given to the question. Nothing navigates here
  // afterwards: League shows the search once the membership has no league id.
  const askToLeave = () => mountPopup(questionPopup(texts.leaveQuestion, () => void handleLeftLeague()));

  // This covers all four icons, but headerIcons decides which are drawn: a member gets only leave,
  // and an administrator gets notifications only when the league is private.
  const actions: Record<LeagueHeaderIcon, () => void> = {
    notifications: () => navigation.navigate('LeagueNotifications'),
    recruit: () => navigation.navigate('LeagueUserList'),
    settings: () => navigation.navigate('LeagueConfig'),
    leave: askToLeave,
  };

  // Failure is tested first, so it replaces the ranking even if data is still held. The spinner
  // needs both a loading status and no data, so a reload with members in hand leaves the list on
  // screen.
  return (
    <View style={shared.screen} testID="league-home">
      <LeagueBand
        title={league.liga?.nome ?? ''}
        onBack={goBack}
        right={headerIcons(league).map((icon) => (
          <IconButton key={icon} name={ICONS[icon].name} label={ICONS[icon].label} onPress={actions[icon]} testID={`league-${icon}`} />
        ))}
      />
      {remote.status === 'failed' ? (
        <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.loadFailed} testID="league-members-failed" />
      ) : remote.status === 'loading' && remote.data === undefined ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          data={members}
          keyExtractor={(member, index) => `${member.id}-${index}`}
          renderItem={({ item, index }) => <RankingCard member={item} index={index} width={width} />}
          contentContainerStyle={shared.listContent}
          initialNumToRender={10}
          windowSize={7}
          testID="league-ranking"
        />
      )}
    </View>
  );
}

/**
 * The card's spacing depends on the place box: its top offset of -10 is matched by marginTop 10,
 * and its 42 width from left -10 ends 32 inside the card, so paddingLeft 36 leaves a gap of 4
 * before the owl.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 12,
    paddingLeft: 36,
    paddingRight: 12,
    marginTop: 10,
    marginBottom: 14,
    gap: 12,
    ...cardShadow,
  },
  place: {
    position: 'absolute',
    top: -10,
    left: -10,
    width: 42,
    height: 42,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 28 },
  cardText: { flex: 1 },
  name: { fontFamily: faces.displayBold, fontSize: 26, color: colors.black },
  points: { fontFamily: faces.display, fontSize: 20, color: colors.mutedText, marginTop: 2 },
});
