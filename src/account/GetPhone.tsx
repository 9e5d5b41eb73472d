import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import type { SignedOutParamList } from '../routes';
import { useAuth } from '../session/auth';
import { fitFontSize } from '../ui/fitText';
import { screenTitle } from '../ui/heading';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { LabeledInput, minLength, required, validate, type Schema } from '../ui/form';
import { usePopup } from '../ui/popup';
import { registerLead } from './accountService';
import { OwlLogo } from './art/OwlLogo';
import { maskPhone, PHONE_MIN_LENGTH } from './phoneMask';
import { commonTexts, getPhoneTexts as t, PURPLE } from './texts';
import { colors, faces } from '../ui/theme';
import { KeyboardFrame } from '../ui/KeyboardFrame';

/**
 * The panel's sizes for a window of this size. The panel is 80% of the window's height;
 * on a short window (a small phone) the owl, the heading, the texts and the buttons
 * shrink with it, so that both buttons show without scrolling. The heading keeps its
 * word whole on one line beside the owl.
 */
function panelSizes(width: number, height: number) {
  // 1 from a panel of 640 points up; a small phone's (454) gets about 0.7
  const k = Math.max(0.65, Math.min(1, (height * PANEL_SHARE) / 640));
  const owl = Math.round(64 * k);
  const padding = Math.round(22 * k);
  const titleRoom = width - 2 * PANEL_MARGIN - 2 * padding - owl - 8;
  return {
    owl,
    padding,
    title: fitFontSize(t.title, titleRoom, Math.round(40 * k), 22),
    text: Math.round(14 * k * 10) / 10,
    line: Math.round(20 * k),
    gap: Math.round(10 * k),
    goodLuck: Math.round(20 * k),
    button: Math.round(13 * k),
    buttonText: Math.round(20 * Math.max(k, 0.85)),
  };
}

/** The panel's part of the window's height, and its margin on each side. */
const PANEL_SHARE = 0.8;
const PANEL_MARGIN = 16;

/** The wait between an accepted number and the sign-up screen. */
export const LEAD_WAIT_MS = 2000;

/**
 * Both rules carry the same text, so an empty number and one that is too short give the player the
 * same message.
 */
const phoneSchema: Schema = [['phone', [required(t.invalidPhone), minLength(PHONE_MIN_LENGTH, t.invalidPhone)]]];

/**
 * Extra room iOS leaves above the content for the keyboard: the status bar's
 * height when the screen is taller than the app's window by more than 50
 * points (a translucent status bar), else nothing.
 */
export function keyboardOffset(): number {
  // The limit itself counts as no gap: a screen of 850 and a window of 800 differ by exactly 50
  // and give 0, while a difference of 51 goes on to the status bar's height.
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
  const window = useWindowDimensions();
  const offset = keyboardOffset();
  // the signed-out screens stand in a column of at most 520 points (src/app/routes.tsx)
  const size = panelSizes(Math.min(window.width, 520), window.height);
  const paragraph = { fontSize: size.text, lineHeight: size.line, marginBottom: size.gap };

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
      <KeyboardFrame style={styles.avoider} verticalOffset={offset}>
        <View style={styles.panel}>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingHorizontal: size.padding, paddingVertical: size.padding }]}
            keyboardShouldPersistTaps="handled"
            testID="getphone-scroll"
          >
            <View style={[styles.titleRow, { marginBottom: size.gap }]}>
              <Text style={[styles.title, { fontSize: size.title }]} {...screenTitle}>
                {t.title}
              </Text>
              <OwlLogo size={size.owl} />
            </View>
            <Text style={[styles.happy, { fontSize: size.text + 2, marginBottom: size.gap * 0.6 }]}>{t.happy}</Text>
            <Text style={[styles.paragraph, paragraph]}>{t.intro}</Text>
            <Text style={[styles.paragraph, paragraph]}>{t.ask}</Text>
            <LabeledInput
              label={t.phoneLabel}
              keyboardType="phone-pad"
              value={phone}
              onChangeText={(raw) => setPhone((previous) => maskPhone(previous, raw))}
              containerStyle={{ marginTop: size.gap * 0.4, marginBottom: size.gap * 1.4 }}
              testID="phone-input"
            />
            <Text style={[styles.goodLuck, { fontSize: size.goodLuck, marginBottom: size.gap * 1.2 }]}>{t.goodLuck}</Text>
            <PurpleButton label={t.continue} onPress={() => void onContinue()} padding={size.button} fontSize={size.buttonText} gap={size.gap} />
            <PurpleButton label={t.haveAccount} onPress={() => navigation.navigate('SignIn')} padding={size.button} fontSize={size.buttonText} gap={size.gap} />
          </ScrollView>
        </View>
      </KeyboardFrame>
    </LinearGradient>
  );
}

function PurpleButton({ label, onPress, padding, fontSize, gap }: { label: string; onPress: () => void; padding: number; fontSize: number; gap: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { paddingVertical: padding, marginTop: gap }]}>
      <Text style={[styles.buttonText, { fontSize }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: colors.white },
  background: { flex: 1 },
  avoider: { flex: 1, justifyContent: 'center' },
  panel: {
    height: `${PANEL_SHARE * 100}%`,
    marginHorizontal: PANEL_MARGIN,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  content: { flexGrow: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, color: PURPLE, fontFamily: faces.displayBold },
  happy: { color: colors.black, fontFamily: faces.bodyBold },
  paragraph: { color: colors.text, fontFamily: faces.body },
  goodLuck: { color: colors.black, fontFamily: faces.bodyBold, textAlign: 'center' },
  button: { width: '100%', backgroundColor: PURPLE, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: colors.white, fontFamily: faces.displayBold, letterSpacing: 1 },
});
