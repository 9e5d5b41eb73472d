// The signed-in player's profile: photo and first name from the session, the rest
// from the legacy back end.
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRemote } from '../../../net/useRemote';
import { setCurrentScreenAnalytics } from '../../../session/analytics';
import { useAuth } from '../../../session/auth';
import { screenTitle } from '../../../ui/heading';
import { Icon } from '../../../ui/icons';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LOADING_LABEL } from '../../../ui/LoadingSpinner';
import { colors, faces } from '../../../ui/theme';
import { useGoBackOrHome } from '../../../game/goBack';
import { useAppNavigation } from '../../useAppNavigation';
import type { ProfileDetails } from '../records';
import { firstProfile, profilePanel } from '../rules';
import { getProfile } from '../service';
import { texts } from '../texts';
import { BackSquare, Panel, Photo, RoundButton, WideButton } from './parts';

export function Profile() {
  const navigation = useAppNavigation();
  const leave = useGoBackOrHome();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const userId = user?.id;

  // Loaded once, when the profile opens. The photo and first name come from the
  // session, so a photo changed on the edit screen shows here on return. While the
  // details load, the panel shows a spinner and the screen keeps its way back.
  useEffect(() => setCurrentScreenAnalytics('profile'), []);
  const load = useCallback(() => getProfile(userId ?? 0), [userId]);
  const remote = useRemote(load, { key: userId, enabled: userId !== undefined });
  // The last answer stays on screen while a quiet reload runs, and when that reload fails.
  const answered = remote.data !== undefined;
  const details = useMemo<ProfileDetails>(() => (remote.data !== undefined ? firstProfile(remote.data) : {}), [remote.data]);

  // Saving on the edit screen (which opens over this one) replaces the session's record:
  // the details are read again then, quietly, so that coming back shows the state and
  // description just saved, not those of the opening. A failure keeps what is shown.
  const loadedFor = useRef(user);
  const { reload } = remote;
  useEffect(() => {
    if (user === loadedFor.current || userId === undefined) return;
    loadedFor.current = user;
    reload();
  }, [user, userId, reload]);

  const panel = useMemo(() => profilePanel(details), [details]);

  // The green button takes the player back to the home tab.
  const backToPlaying = () =>
    navigation.dispatch(
      CommonActions.navigate({ name: 'DrawerRoutes', params: { screen: 'TabRoutes', params: { screen: 'Destaques' } } }),
    );

  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}>
        <View>
          <BackSquare onPress={leave} />
          <Photo uri={user?.foto} testID="profile-photo" />
        </View>
        <Panel>
          <RoundButton
            icon="cog"
            color={colors.gold}
            iconColor={colors.band}
            label={texts.editTitle}
            onPress={() => navigation.navigate('ProfileEdit')}
            style={styles.gear}
            testID="profile-edit"
          />
          <Text style={styles.name} numberOfLines={2} testID="profile-name" {...screenTitle}>
            {user?.name ?? ''}
          </Text>
          {!answered && remote.status === 'loading' ? (
            <ActivityIndicator size="large" color={colors.purple} accessibilityLabel={LOADING_LABEL} style={styles.loading} testID="profile-loading" />
          ) : !answered && remote.status === 'failed' ? (
            <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.loadFailed} style={styles.failure} />
          ) : (
            <>
              <View style={styles.placeRow}>
                <View style={styles.place}>
                  <Icon name="map-marker" size={18} color={colors.purple} />
                  <Text style={styles.placeText} testID="profile-state">
                    {panel.estado}
                  </Text>
                </View>
                <Text style={styles.handle} numberOfLines={1} testID="profile-handle">
                  {panel.handle}
                </Text>
              </View>
              <Text style={styles.description} numberOfLines={5} testID="profile-description">
                {panel.descricao}
              </Text>
              <View style={styles.counters}>
                {panel.counters.map((counter) => (
                  <View key={counter.caption} style={styles.counter}>
                    <Text style={styles.counterCaption}>{counter.caption}</Text>
                    <Text style={styles.counterValue} testID={`profile-count-${counter.caption}`}>
                      {counter.value}
                    </Text>
                  </View>
                ))}
              </View>
            </>
          )}
        </Panel>
        <WideButton
          text={texts.backToPlaying}
          color={colors.green}
          // white on this green is too faint to read; the dark band's colour is not
          textColor={colors.band}
          label="Voltar a jogar tradicionais"
          onPress={backToPlaying}
          style={styles.green}
          testID="profile-back-to-playing"
        />
      </ScrollView>
      <WideButton
        text={texts.testimonials}
        color={colors.purple}
        icon="chevron-up"
        iconFirst
        label="Ver depoimentos"
        onPress={() => userId !== undefined && navigation.navigate('Comments', { user_id: userId })}
        style={{ paddingBottom: 14 + insets.bottom, paddingTop: 6, gap: 0 }}
        testID="profile-testimonials"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the stack keeps every screen a frame of the window's height, in the browser too
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  gear: { position: 'absolute', top: -22, right: 16, zIndex: 2 },
  name: { fontFamily: faces.displayBold, fontSize: 34, color: colors.black, marginRight: 44 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, gap: 12 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  placeText: { fontFamily: faces.body, color: colors.mutedText, fontSize: 15 },
  handle: { fontFamily: faces.bodySemiBold, color: colors.purple, fontSize: 15, flexShrink: 1 },
  description: { fontFamily: faces.body, color: colors.text, fontSize: 15, marginTop: 12, lineHeight: 21 },
  counters: { flexDirection: 'row', marginTop: 18 },
  counter: { flex: 1, alignItems: 'center' },
  // dark enough to read on white (a lighter grey falls below 4.5:1)
  counterCaption: { fontFamily: faces.displayBold, color: colors.mutedText, fontSize: 16 },
  counterValue: { fontFamily: faces.displayBold, color: colors.black, fontSize: 26 },
  green: { marginTop: 22 },
  loading: { marginVertical: 40 },
  failure: { paddingHorizontal: 0, paddingVertical: 16 },
});
