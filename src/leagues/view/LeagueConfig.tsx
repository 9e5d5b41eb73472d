// League settings for its administrator: rename the league, delete it, expel members.
import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGoBackOrHome } from '../../game/goBack';
import { refocusOpener } from '../../ui/dialogFocus';
import { Pressable } from '../../ui/Pressable';
import { sectionTitle } from '../../ui/heading';
import { LabeledInput } from '../../ui/form';
import { usePopup } from '../../ui/popup';
import { colors, faces } from '../../ui/theme';
import { okPopup, questionPopup } from '../popups';
import { useLeague } from '../provider';
import { deletePlayer, editLeague } from '../service';
import { texts } from '../texts';
import { pointsLine, type LeagueMember } from '../types';
import { loadMembers } from './LeagueHome';
import { IconButton, LeagueBand, LeagueWaiting, PlayerRow, greenOwl, shared, useColumnWidth, useLoadFailed } from './parts';

type WideButtonProps = {
  label: string;
  a11yLabel?: string;
  color: string;
  width: number;
  onPress: () => void;
  testID: string;
};

const WideButton = forwardRef<View, WideButtonProps>(function WideButton({ label, a11yLabel = label, color, width, onPress, testID }, ref) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, width }]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
});

export function LeagueConfig() {
  const goBack = useGoBackOrHome();
  const loadFailed = useLoadFailed();
  const { mountPopup } = usePopup();
  const { league, loadingLeague, setLeague, loadLeague, handleDeleteLeague } = useLeague();
  const width = useColumnWidth();
  // full-width buttons on a phone; on a wide window as wide as the rows under them
  const buttonWidth = useWindowDimensions().width > width ? width * 0.9 : width;
  // Up from the start: the league is loaded as the screen opens.
  const [loading, setLoading] = useState(true);
  const [members, setMembers] = useState<LeagueMember[]>([]);
  const [name, setName] = useState('');
  const leagueId = league.liga?.id;
  // Answers that arrive after the screen has closed are dropped.
  const openRef = useRef(true);

  /**
   * Loads the league (under the spinner, which is up already); on failure the
   * spinner stays and the player is sent back.
   */
  const load = useCallback(
    (): Promise<boolean> =>
      loadMembers(leagueId).then(
        (found) => {
          if (!openRef.current) return false;
          setMembers(found.members);
          // an unsaved edit of the name gives way to the stored name
          setName(found.nome ?? '');
          setLoading(false);
          return true;
        },
        () => {
          if (openRef.current) loadFailed();
          return false;
        },
      ),
    [leagueId, loadFailed],
  );

  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);

  // Loaded when the screen opens (and again after each expulsion). Opened by its address (a
  // reload), the screen comes before the league has been checked: it checks it first, and loads
  // the members once the league is known; a player with no league to set up is sent back.
  const askedLeague = useRef(false);
  const knewLeague = useRef(false);
  useEffect(() => {
    if (leagueId !== undefined) {
      knewLeague.current = true;
      void load();
      return;
    }
    // a league left or deleted from here: those actions lead on themselves
    if (knewLeague.current) return;
    if (!askedLeague.current) {
      askedLeague.current = true;
      void loadLeague();
      return;
    }
    if (!loadingLeague) loadFailed();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leagueId, loadingLeague]);

  // The spinner takes the place of "alterar" while the name is sent: when the button is back,
  // it takes the focus again, before the popup with the outcome opens, so that the popup
  // gives the focus back to it.
  const renameButton = useRef<View>(null);
  const renameWaits = useRef(false);
  const busy = loading || loadingLeague;
  useLayoutEffect(() => {
    if (busy || !renameWaits.current) return;
    renameWaits.current = false;
    refocusOpener(renameButton);
  }, [busy]);

  const ok = (title: string, message: string) => mountPopup(okPopup(title, message));
  const question = (message: string, onYes: () => void) => mountPopup(questionPopup(message, onYes));

  const rename = async () => {
    if (leagueId === undefined) return;
    const nome = name;
    renameWaits.current = true;
    setLoading(true);
    try {
      await editLeague(leagueId, { nome, privada: league.liga?.privada === true });
      setLeague({ ...league, liga: { ...league.liga, nome } });
      ok(texts.success, texts.renamed);
    } catch {
      ok(texts.attention, texts.renameFailed);
    }
    setLoading(false);
  };

  const askToDelete = () =>
    question(texts.deleteQuestion, () => {
      void handleDeleteLeague().then(goBack);
    });

  const askToExpel = (member: LeagueMember) =>
    question(texts.expelQuestion, () => {
      void (async () => {
        setLoading(true);
        try {
          await deletePlayer(member.id);
        } catch {
          ok(texts.attention, texts.expelFailed);
          setLoading(false);
          return;
        }
        if (member.id === league.participante?.id) {
          // The administrator expelled themselves: they are out of the league, so
          // the membership is asked for again and the league route shows what it is now.
          await loadLeague();
          if (!openRef.current) return;
          goBack();
          ok(texts.success, texts.expelled);
          return;
        }
        if (await load()) ok(texts.success, texts.expelled);
      })();
    });

  if (busy) {
    return <LeagueWaiting title={texts.configTitle} testID="league-config-busy" />;
  }

  const owl = Math.round(width / 4);
  return (
    <View style={shared.screen} testID="league-config">
      <LeagueBand title={texts.configTitle} onBack={goBack} />
      <FlatList
        data={members}
        keyExtractor={(member, index) => `${member.id}-${index}`}
        ListHeaderComponent={
          <View>
            <View style={[styles.form, { width: width * 0.9 }]}>
              <Text style={styles.caption}>{texts.renameCaption}</Text>
              <LabeledInput value={name} onChangeText={setName} maxLength={50} accessibilityLabel={texts.a11y.leagueName} testID="league-config-name" />
            </View>
            <WideButton ref={renameButton} label={texts.rename} a11yLabel={texts.a11y.rename} color={colors.green} width={buttonWidth} onPress={() => void rename()} testID="league-config-rename" />
            <WideButton label={texts.deleteLeague} color={colors.red} width={buttonWidth} onPress={askToDelete} testID="league-config-delete" />
            <View style={styles.playersBand}>
              <Text style={styles.playersCaption} {...sectionTitle}>
                {texts.players}
              </Text>
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <View style={[styles.rowWrap, { width: width * 0.9 }]}>
            <PlayerRow
              picture={greenOwl}
              pictureSize={owl}
              name={item.username}
              line={pointsLine(item.pontos)}
              testID={`league-member-${item.id}`}
              end={
                <IconButton
                  name="close"
                  label={texts.a11y.expel(item.username)}
                  color={colors.band}
                  onPress={() => askToExpel(item)}
                  testID={`league-expel-${item.id}`}
                />
              }
            />
          </View>
        )}
        contentContainerStyle={styles.content}
        testID="league-config-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  form: { alignSelf: 'center', paddingTop: 20, paddingBottom: 16 },
  caption: { fontFamily: faces.displayBold, fontSize: 20, color: colors.black, textTransform: 'uppercase', marginBottom: 4 },
  // the full width of a phone; a wide window's column otherwise
  button: { alignSelf: 'center', paddingVertical: 14, alignItems: 'center', marginBottom: 10 },
  // white on the green or the red reads as large text from 24 points
  buttonText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 24, letterSpacing: 1, textTransform: 'uppercase' },
  playersBand: { backgroundColor: colors.band, paddingVertical: 12, marginBottom: 16 },
  playersCaption: { color: colors.white, fontFamily: faces.displayBold, fontSize: 24, textAlign: 'center' },
  rowWrap: { alignSelf: 'center' },
});
