import React from 'react';
import { View } from 'react-native';

import { config } from '../app/config';
import { WebPage } from './WebPage';
import { colors } from '../ui/theme';

/** The help site on the whole screen; the system back button leaves it. */
export function HelpCenter() {
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <WebPage uri={config.helpCenterUrl} />
    </View>
  );
}
