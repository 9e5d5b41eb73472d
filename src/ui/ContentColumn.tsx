// The one column every screen's content stands in: the window's width on a phone, and on a large
// window a centred column of CONTENT_COLUMN, so that lists, rankings, leagues and the profile all
// keep a phone's scale and line up with each other instead of some spanning a monitor.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTENT_COLUMN } from './layout';
import { colors } from './theme';

export function ContentColumn({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.around}>
      <View style={styles.column} testID="content-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  around: { flex: 1, alignItems: 'center', backgroundColor: colors.screenGrey },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_COLUMN },
});
