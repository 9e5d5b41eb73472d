import React from 'react';
import { View } from 'react-native';

import { config } from '../config';
import { HELP_CENTER_TITLE } from './texts';
import { WebPage } from './WebPage';
import { SpokenTitle } from '../ui/heading';
import { colors } from '../ui/theme';

/** The help site on the whole screen; the system back button leaves it. */
export function HelpCenter() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <SpokenTitle>{HELP_CENTER_TITLE}</SpokenTitle>
      <WebPage uri={config.helpCenterUrl} />
    </View>
  );
}
