import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRemote } from '../../net/useRemote';
import { screenTitle, sectionTitle } from '../../ui/heading';
import { LoadFailed } from '../../ui/LoadFailed';
import { useContentWidth } from '../../ui/layout';
import { useAuth } from '../../session/auth';
import { setCurrentScreenAnalytics } from '../../session/analytics';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { CardCarousel } from '../components/CardCarousel';
import { Footer } from '../components/Footer';
import { visibleHighlightSections } from '../highlightGroups';
import { loadHome } from '../homeLoad';
import { colors, texts } from '../texts';
import { colors as palette, faces } from '../../ui/theme';

/** The newsstand carousel moves on by itself at this pace. */
const NEWSSTAND_AUTOPLAY_MS = 5000;

/** The "Destaques" tab: greeting, newsstand, highlighted puzzles and tournaments. */
export function Highlights() {
  const { user } = useAuth();
  useEffect(() => setCurrentScreenAnalytics('highlights'), []);
  const load = useCallback(async () => {
    const result = await loadHome();
    if (result.ok) return result.data;
    throw result.error;
  }, []);
  // The tab loads once, when it is first shown (and again after a failure).
  const remote = useRemote(load);
  const data = remote.data;

  const width = useContentWidth();
  // On the web a screen covered by a game stays laid out: its autoplay would move and redraw the
  // newsstand under the game every few seconds. It waits while the tab is not the one shown.
  const focused = useIsFocused();
  const sections = useMemo(() => (data ? visibleHighlightSections(data.groups) : []), [data]);

  if (remote.status === 'loading' && data === undefined) return <LoadingSpinner title={texts.highlightsTitle} />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { width, alignSelf: 'center' }]} testID="highlights">
      {/* the greeting wraps: a long name is never cut */}
      <Text style={styles.greeting} {...screenTitle} testID="greeting">
        {texts.greeting(user?.name ?? '')}
      </Text>

      {remote.status === 'failed' ? (
        <LoadFailed error={remote.error} onRetry={remote.reload} message={texts.highlightsFailed} style={styles.failure} />
      ) : null}

      {data && data.newsstand.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle} {...sectionTitle}>{texts.newsstandTitle}</Text>
          <CardCarousel items={data.newsstand} autoplay={focused} autoplayInterval={NEWSSTAND_AUTOPLAY_MS} testID="carousel-newsstand" />
        </View>
      ) : null}

      {sections.map((section) => (
        <View style={styles.section} key={section.key}>
          {section.title ? <Text style={styles.sectionTitle} {...sectionTitle}>{section.title}</Text> : null}
          <CardCarousel items={section.puzzles} isLikeable testID={`carousel-group-${section.key}`} />
        </View>
      ))}

      {data && data.tournaments.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle} {...sectionTitle}>{texts.tournamentsTitle}</Text>
          <CardCarousel items={data.tournaments} isTournament testID="carousel-tournaments" />
        </View>
      ) : null}

      <Footer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 16 },
  greeting: { fontSize: 30, fontFamily: faces.bodyBold, paddingHorizontal: 16, color: palette.ink },
  section: { marginTop: 18 },
  failure: { paddingVertical: 48 },
  sectionTitle: { fontSize: 22, fontFamily: faces.bodyBold, paddingHorizontal: 16, color: colors.purple },
});
