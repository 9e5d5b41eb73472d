// The join requests of a private league. The back end offers no list of requests,
// so the screen says there are none rather than showing requests nobody made.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { useGoBackOrHome } from '../../game/goBack';
import { colors, faces } from '../../ui/theme';
import { texts } from '../texts';
import { LeagueBand, PlainIcon, PlayerRow, emptyBoxImage, greenOwl, shared, useColumnWidth } from './parts';

export type JoinRequest = { id: number; name: string; pontos: number; minutos: number };

function requestLine(request: JoinRequest): string {
  return `${request.pontos} PTS | ${request.minutos} MIN`;
}

function JoinRequestRow({ request, width }: { request: JoinRequest; width: number }) {
  return (
    <View style={{ width: width * 0.9, alignSelf: 'center' }}>
      <PlayerRow
        picture={greenOwl}
        pictureSize={Math.round(width / 4)}
        name={request.name}
        line={requestLine(request)}
        testID={`league-request-${request.id}`}
        // Accepting has no request on the back end yet: the check mark only shows.
        end={<PlainIcon name="checkmark" />}
      />
    </View>
  );
}

export function JoinRequestList({ requests }: { requests: readonly JoinRequest[] }) {
  const width = useColumnWidth();
  return (
    <FlatList
      data={requests}
      keyExtractor={(request) => String(request.id)}
      renderItem={({ item }) => <JoinRequestRow request={item} width={width} />}
      contentContainerStyle={[shared.listContent, requests.length === 0 && styles.emptyContent]}
      ListEmptyComponent={
        <View style={styles.empty} testID="league-requests-empty">
          <Image
            source={emptyBoxImage}
            style={styles.emptyPicture}
            resizeMode="contain"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
          <Text style={styles.emptyText}>{texts.noRequests}</Text>
        </View>
      }
      testID="league-requests"
    />
  );
}

/** No source of join requests exists yet: the list is empty. */
const NO_REQUESTS: readonly JoinRequest[] = [];

export function LeagueNotifications() {
  const goBack = useGoBackOrHome();
  return (
    <View style={shared.screen} testID="league-notifications">
      <LeagueBand title={texts.notificationsTitle} onBack={goBack} />
      <JoinRequestList requests={NO_REQUESTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  emptyPicture: { width: 180, height: 144 },
  emptyText: { fontFamily: faces.displayBold, fontSize: 22, color: colors.mutedText, textAlign: 'center' },
});
