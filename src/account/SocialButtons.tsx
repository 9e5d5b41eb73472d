/*
 * Offers sign-in through outside account providers, as a column of buttons chosen by platform.
 * socialProviders gives the list, SocialButtons turns each entry into a button, and a press calls
 * the matching function from useAuth without waiting for its result.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { useAuth } from '../session/auth';
import { AppleLogo, FacebookLogo, GoogleLogo } from './art/BrandLogos';
import { commonTexts } from './texts';
import { colors, faces } from '../ui/theme';

/** Which account providers this platform offers: iPhones get Apple, the others Facebook. */
export function socialProviders(os: string = Platform.OS): ('google' | 'facebook' | 'apple')[] {
  // Only the exact value 'ios' gets Apple; 'android' and 'web' alike give Google and Facebook. The
  // parameter lets a caller ask about another platform than the running one.
  return os === 'ios' ? ['google', 'apple'] : ['google', 'facebook'];
}

/** The sign-in buttons of Google, Facebook and Apple; each only starts its flow. */
export function SocialButtons() {
  // promptAsync is the Google flow, although its name does not say so.
  const { promptAsync, promptAsyncFacebook, signInWithApple } = useAuth();
  const providers = socialProviders();

  return (
    <View style={styles.column}>
      {providers.includes('google') ? (
        <SocialButton label={commonTexts.googleButton} logo={<GoogleLogo />} onPress={() => void promptAsync()} />
      ) : null}
      {providers.includes('facebook') ? (
        <SocialButton
          label={commonTexts.facebookButton}
          logo={<FacebookLogo />}
          onPress={() => void promptAsyncFacebook()}
        />
      ) : null}
      {providers.includes('apple') ? (
        <SocialButton
          label={commonTexts.appleButton}
          logo={<AppleLogo />}
          bordered
          onPress={() => void signInWithApple()}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared look of the buttons. When bordered is left out, its style entry is undefined, which React
 * Native ignores.
 */
function SocialButton({
  label,
  logo,
  onPress,
  bordered,
}: {
  label: string;
  logo: React.ReactNode;
  onPress: () => void;
  bordered?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, bordered && styles.bordered]}>
      <View style={styles.logo}>{logo}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The logo has a fixed width so that labels line up whatever the mark's shape: 16 padding + 28
 * logo + 12 margin puts the text at 56, or 57 with the border. The shadow settings serve iOS,
 * while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 11,
    paddingHorizontal: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bordered: { borderWidth: 1, borderColor: colors.black },
  logo: { width: 28, alignItems: 'center', marginRight: 12 },
  label: { color: colors.text, fontSize: 15, fontFamily: faces.bodySemiBold },
});
