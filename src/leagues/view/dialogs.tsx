// The two dialogs of the league search: a league's members with the join button,
// and the creation of a league.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { sectionTitle } from '../../ui/heading';
import { LabeledInput } from '../../ui/form';
import { useRemote } from '../../net/useRemote';
import { LoadFailed } from '../../ui/LoadFailed';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { usePopup } from '../../ui/popup';
import { Icon } from '../../ui/icons';
import { colors, faces } from '../../ui/theme';
import { okPopup } from '../popups';
import { useLeague } from '../provider';
import { enterLeague, getLeagueById } from '../service';
import { texts } from '../texts';
import { listOf, pointsLine, type LeagueDetails, type LeagueFields, type LeagueMember } from '../types';
import { DialogLayer } from '../../ui/DialogLayer';
import { PlayerRow, greenOwl, useColumnWidth } from './parts';

/**
 * Both dialogs draw their card through this frame, at 80% of the column: 320 on a 400-wide screen,
 * and no more than 416, since the column stops at 520.
 */
function DialogFrame({
  title,
  label,
  onClose,
  fill,
  children,
  testID,
}: {
  title: string;
  /** the dialog's name for screen readers */
  label: string;
  /**
   * Reached in two ways, through the surrounding `DialogLayer` and through the cross in the
   * header, so it must hold whatever closing needs.
   */
  onClose: () => void;
  /**
   * Stretches the card over the veil's height less 48 at top and bottom. A list inside needs that
   * bounded height to scroll; without the flag the card is as tall as its content and sits in the
   * middle.
   */
  fill?: boolean;
  children: React.ReactNode;
  /**
   * Also the stem of the close button's id: `league-join` gives `league-join-close`.
   */
  testID: string;
}) {
  const width = useColumnWidth();
  return (
    <DialogLayer label={label} onClose={onClose}>
      <View style={[styles.veil, fill ? styles.veilFill : styles.veilCentre]}>
        <View
          style={[styles.card, { width: width * 0.8 }, fill && styles.cardFill]}
          accessibilityViewIsModal
          testID={testID}
        >
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle} numberOfLines={2} {...sectionTitle}>
              {title}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={texts.a11y.close} hitSlop={12} onPress={onClose} testID={`${testID}-close`}>
              <Icon name="close" size={28} color={colors.white} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The caption and the spoken name are separate, so a short caption can go with a spoken one that
 * names the league.
 */
function GreenButton({ label, a11yLabel, onPress, testID }: { label: string; a11yLabel: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={a11yLabel} onPress={onPress} style={styles.greenButton} testID={testID}>
      <Text style={styles.greenButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The join dialog of one league; it is mounted for that league alone, so its
 * details start empty and go with it when it closes.
 */
const NO_DETAILS: LeagueDetails = {};

export function JoinDialog({ leagueId, onClose }: { leagueId: number; onClose: () => void }) {
  const { mountPopup } = usePopup();
  const { loadLeague } = useLeague();
  const width = useColumnWidth();
  // The details are asked for as the dialog opens; a failed request says so, with a retry.
  const loadDetails = useCallback(async (): Promise<LeagueDetails> => {
    const found = (await getLeagueById(leagueId)) as { action?: boolean; liga?: LeagueDetails } | undefined;
    return found?.action === true && found.liga ? found.liga : {};
  }, [leagueId]);
  const remote = useRemote(loadDetails, { key: leagueId });
  const details = remote.data ?? NO_DETAILS;
  const [joining, setLoading] = useState(false);
  const loading = joining || remote.status === 'loading';

  // Details the back end does not give leave the dialog without a name and members.
  const nome = details.nome ?? '';
  const members = listOf<LeagueMember>(details.participantes_ligas);

  const join = async () => {
    setLoading(true);
    try {
      await enterLeague(leagueId);
    } catch {
      setLoading(false);
      mountPopup(okPopup(texts.attention, texts.joinFailed));
      return;
    }
    onClose();
    void loadLeague();
    mountPopup(okPopup(texts.success, texts.joined(nome)));
  };

  const owl = Math.round(width * 0.15);
  return (
    <DialogFrame title={nome} label={nome || texts.a11y.joinDialog} onClose={onClose} fill testID="league-join">
      {loading ? (
        <LoadingSpinner />
      ) : (
        <>
          {remote.status === 'failed' ? (
            // the league can still be joined without its details
            <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.loadFailed} style={styles.fill} />
          ) : (
            <FlatList
              data={members}
              keyExtractor={(member, index) => `${member.id}-${index}`}
              renderItem={({ item }) => (
                <PlayerRow picture={greenOwl} pictureSize={owl} name={item.username} line={pointsLine(item.pontos)} />
              )}
              contentContainerStyle={styles.members}
              style={styles.fill}
            />
          )}
          <GreenButton label={texts.join} a11yLabel={texts.a11y.join(nome)} onPress={() => void join()} testID="league-join-enter" />
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The create dialog. Its name and switch (the draft) are held by the league search, so that
 * they outlast the dialog while the search stays on screen, and a failed create too.
 */
export function CreateDialog({
  visible,
  draft,
  onDraftChange,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  draft: LeagueFields;
  onDraftChange: (draft: LeagueFields) => void;
  onClose: () => void;
  onConfirm: (fields: LeagueFields) => void;
}) {
  const { nome, privada } = draft;
  const setNome = (text: string) => onDraftChange({ ...draft, nome: text });
  const setPrivada = (on: boolean) => onDraftChange({ ...draft, privada: on });
  if (!visible) return null;
  return (
    <DialogFrame title={texts.createLeague} label={texts.createLeague} onClose={onClose} testID="league-create">
      <View style={styles.createBody}>
        <LabeledInput label={texts.nameLabel} value={nome} onChangeText={setNome} maxLength={50} accessibilityLabel={texts.a11y.leagueName} testID="league-create-name" />
        <View style={styles.switchRow}>
          <Switch
            value={privada}
            onValueChange={setPrivada}
            thumbColor={privada ? colors.green : colors.switchKnobOff}
            trackColor={{ false: colors.switchOff, true: colors.lightGreen }}
            // the browser's switch takes the knob of the "on" state from its own property
            {...({ activeThumbColor: colors.green } as object)}
            accessibilityLabel={texts.a11y.privateSwitch}
            testID="league-create-private"
          />
          <Text style={[styles.switchCaption, { color: privada ? colors.green : colors.switchOff }]} testID="league-create-caption">
            {privada ? texts.privateLeague : texts.publicLeague}
          </Text>
        </View>
      </View>
      <GreenButton label={texts.confirm} a11yLabel={texts.a11y.confirmCreate} onPress={() => onConfirm({ nome, privada })} testID="league-create-confirm" />
    </DialogFrame>
  );
}

/**
 * The join dialog's height passes down a chain of `flex: 1`, from `veil` through `cardFill` to
 * `fill`, which gives the list the room between header and button. `overflow: 'hidden'` on the
 * card clips the dark header and the green button to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center' },
  veilCentre: { justifyContent: 'center' },
  veilFill: { paddingVertical: 48 },
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  cardFill: { flex: 1 },
  cardHeader: {
    backgroundColor: colors.band,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  cardTitle: { flex: 1, color: colors.white, fontFamily: faces.displayBold, fontSize: 28 },
  members: { padding: 12 },
  greenButton: { backgroundColor: colors.green, paddingVertical: 14, alignItems: 'center' },
  // white on the green (and the green caption on white) read as large text from 24 points
  greenButtonText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 24, letterSpacing: 1 },
  createBody: { padding: 16, gap: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchCaption: { fontFamily: faces.displayBold, fontSize: 24 },
});
