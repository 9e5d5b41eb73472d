/*
 * Shows a web page inside a scrolling screen under a header, once for the terms and once for the
 * privacy policies. The loaded page reports its height, which is kept here and handed back as its
 * size, so the outer ScrollView does all the scrolling. A reported failure swaps the page for a
 * message until a retry.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { config } from '../config';
import { PageHeader } from './PageHeader';
import { PAGE_FAILED, PRIVACY_HEADING, TERMS_HEADING } from './texts';
import { usePageLoad } from './usePageLoad';
import { WebPage } from './WebPage';
import { LoadFailed } from '../ui/LoadFailed';
import { colors } from '../ui/theme';

/**
 * Has to be a number: with an undefined height WebPage takes flexible sizing and, on phones,
 * scrolls by itself.
 */
const INITIAL_PAGE_HEIGHT = 10;

function PolicyPage({ heading, uri }: { heading: string; uri: string }) {
  const [height, setHeight] = useState(INITIAL_PAGE_HEIGHT);
  const page = usePageLoad();
  // A page that cannot be loaded is told under the header (whose arrow goes back).
  return (
    <ScrollView style={styles.screen} contentContainerStyle={page.failed ? styles.failedContent : undefined} showsVerticalScrollIndicator={false}>
      <PageHeader heading={heading} />
      {page.failed ? (
        <LoadFailed error={page.failure} onRetry={page.retry} message={PAGE_FAILED} testID="page-failed" />
      ) : (
        <WebPage key={page.attempt} uri={uri} height={height} onHeight={setHeight} onFailed={page.onFailed} />
      )}
    </ScrollView>
  );
}

export function TermsOfUse() {
  return <PolicyPage heading={TERMS_HEADING} uri={config.termsUrl} />;
}

export function PrivacyPolicies() {
  return <PolicyPage heading={PRIVACY_HEADING} uri={config.privacyUrl} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white }, failedContent: { flexGrow: 1 } });
