import React from 'react';
import { View } from 'react-native';

import { config } from '../app/config';
import { WebPage } from './WebPage';

/** The help site on the whole screen; the system back button leaves it. */
export function HelpCenter() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <WebPage uri={config.helpCenterUrl} />
    </View>
  );
}
