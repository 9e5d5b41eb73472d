import { View } from 'react-native';

import { config } from '../config';
import { SpokenTitle } from '../ui/heading';
import { LoadFailed } from '../ui/LoadFailed';
import { colors } from '../ui/theme';
import { HELP_CENTER_TITLE, PAGE_FAILED } from './texts';
import { usePageLoad } from './usePageLoad';
import { WebPage } from './WebPage';
import { useGoBackOrHome } from '../game/goBack';

/**
 * The help site on the whole screen; the system back button leaves it. The screen has no
 * header, so a site that cannot be loaded is told with its own way back.
 */
export function HelpCenter() {
  const page = usePageLoad();
  const back = useGoBackOrHome();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      {page.failed ? (
        <LoadFailed error={page.failure} onRetry={page.retry} onBack={back} message={PAGE_FAILED} title={HELP_CENTER_TITLE} testID="page-failed" />
      ) : (
        <>
          <SpokenTitle>{HELP_CENTER_TITLE}</SpokenTitle>
          <WebPage key={page.attempt} uri={config.helpCenterUrl} onFailed={page.onFailed} />
        </>
      )}
    </View>
  );
}
