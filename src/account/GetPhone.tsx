import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import type { SignedOutParamList } from '../routes';
import { useAuth } from '../session/auth';
import { screenTitle } from '../ui/heading';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { LabeledInput, minLength, required, validate, type Schema } from '../ui/form';
import { usePopup } from '../ui/popup';
import { registerLead } from './accountService';
import { OwlLogo } from './art/OwlLogo';
import { maskPhone, PHONE_MIN_LENGTH } from './phoneMask';
import { commonTexts, getPhoneTexts as t, PURPLE } from './texts';
import { colors, faces } from '../ui/theme';

/** The wait between an accepted number and the sign-up screen. */
export const LEAD_WAIT_MS = 2000;

const phoneSchema: Schema = [['phone', [required(t.invalidPhone), minLength(PHONE_MIN_LENGTH, t.invalidPhone)]]];

/**
 * Extra room iOS leaves above the content for the keyboard: the status bar's
 * height when the screen is taller than the app's window by more than 50
 * points (a translucent status bar), else nothing.
 */
export function keyboardOffset(): number {
  const gap = Dimensions.get('screen').height - Dimensions.get('window').height;
  if (gap <= 50) return 0;
  // React Native reports the status bar's height on Android only; Expo knows it on both.
  return Constants.statusBarHeight ?? StatusBar.currentHeight ?? 0;
}

export function GetPhone() {
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList>>();
  const { setPhoneUser } = useAuth();
  const { mountPopup } = usePopup();

  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  // The keyboard offset depends only on the screen and window sizes, so it is
  // worked out with them rather than when the keyboard shows: the iOS
  // keyboard-avoiding view measures on the keyboard's will-show event, before
  // a did-show listener could hand it a new offset, and would use a stale one.
  useWindowDimensions();
  const offset = keyboardOffset();

  const mounted = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  const warn = (message: string, type: 'atencao' | 'erro') =>
    mountPopup({ title: t.popupTitle, message, type, buttons: [{ buttonText: commonTexts.ok, isPurple: true }] });

  const onContinue = async () => {
    const number = phone;
    setBusy(true);
    try {
      validate(phoneSchema, { phone: number });
    } catch {
      setBusy(false);
      warn(t.invalidPhone, 'atencao');
      return;
    }
    try {
      await registerLead(number);
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      warn(t.leadFailed, 'erro');
      return;
    }
    if (!mounted.current) return;
    waitTimer.current = setTimeout(() => {
      waitTimer.current = undefined;
      if (!mounted.current) return;
      setPhoneUser(number);
      setBusy(false);
      navigation.navigate('SignUp');
    }, LEAD_WAIT_MS);
  };

  if (busy) {
    return (
      <View style={styles.busy}>
        <LoadingSpinner title={t.title} />
      </View>
    );
  }

  return (
    <LinearGradient colors={[colors.gradientGrey, colors.white]} style={styles.background}>
      <KeyboardAvoidingView
        style={styles.avoider}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={offset}
      >
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.titleRow}>
              <Text style={styles.title} {...screenTitle}>
                {t.title}
              </Text>
              <OwlLogo size={64} />
            </View>
            <Text style={styles.happy}>{t.happy}</Text>
            <Text style={styles.paragraph}>{t.intro}</Text>
            <Text style={styles.paragraph}>{t.ask}</Text>
            <LabeledInput
              label={t.phoneLabel}
              keyboardType="phone-pad"
              value={phone}
              onChangeText={(raw) => setPhone((previous) => maskPhone(previous, raw))}
              containerStyle={styles.phone}
              testID="phone-input"
            />
            <Text style={styles.goodLuck}>{t.goodLuck}</Text>
            <PurpleButton label={t.continue} onPress={() => void onContinue()} />
            <PurpleButton label={t.haveAccount} onPress={() => navigation.navigate('SignIn')} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

function PurpleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: colors.white },
  background: { flex: 1 },
  avoider: { flex: 1, justifyContent: 'center' },
  panel: {
    height: '80%',
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 22, paddingTop: 24, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, color: PURPLE, fontFamily: faces.displayBold, fontSize: 40 },
  happy: { color: colors.black, fontFamily: faces.bodyBold, fontSize: 16, marginBottom: 8 },
  paragraph: { color: colors.text, fontFamily: faces.body, fontSize: 14, lineHeight: 20, marginBottom: 10 },
  phone: { marginTop: 6, marginBottom: 18 },
  goodLuck: {
    color: colors.black,
    fontFamily: faces.bodyBold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    width: '100%',
    backgroundColor: PURPLE,
    borderRadius: 6,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 10,
  },
  buttonText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 20, letterSpacing: 1 },
});
