import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { config } from '../config';
import { PageHeader } from './PageHeader';
import { PRIVACY_HEADING, TERMS_HEADING } from './texts';
import { WebPage } from './WebPage';
import { colors } from '../ui/theme';

export const INITIAL_PAGE_HEIGHT = 10;

function PolicyPage({ heading, uri }: { heading: string; uri: string }) {
  const [height, setHeight] = useState(INITIAL_PAGE_HEIGHT);
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false}>
      <PageHeader heading={heading} />
      <WebPage uri={uri} height={height} onHeight={setHeight} />
    </ScrollView>
  );
}

export function TermsOfUse() {
  return <PolicyPage heading={TERMS_HEADING} uri={config.termsUrl} />;
}

export function PrivacyPolicies() {
  return <PolicyPage heading={PRIVACY_HEADING} uri={config.privacyUrl} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
