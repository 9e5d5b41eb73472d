/*
 * Draws the sign-in screen and turns its two fields into one request. The card's arrow and the
 * return key of the password field both call submitForm through formRef, and the Form then hands
 * the collected texts to onSubmit. There the schema is checked first, and signIn is called only if
 * it passes; a failure of either ends in a popup with one message. After a successful signIn
 * nothing here navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import type { SignedOutParamList } from '../routes';
import { useAuth } from '../session/auth';
import {
  ArrowIcon,
  email,
  Form,
  FormInput,
  required,
  validate,
  validationMessages,
  type FormHandle,
  type FormInputHandle,
  type FormRecord,
  type Schema,
} from '../ui/form';
import { screenTitle } from '../ui/heading';
import { usePopup } from '../ui/popup';
import { Bubble } from './art/Bubble';
import { OwlLogo } from './art/OwlLogo';
import { failureText } from './failureText';
import { FormCard } from './FormCard';
import { SocialButtons } from './SocialButtons';
import { commonTexts, signInTexts as t } from './texts';
import { currentPasswordFieldProps, emailFieldProps } from './fieldProps';
import { colors, faces } from '../ui/theme';
import { KeyboardFrame } from '../ui/KeyboardFrame';

/**
 * The order counts, because the popup shows just the first message: with both fields empty the
 * player reads the e-mail's. The keys must match the name props of the inputs, which name the
 * texts in the submitted data.
 */
const signInSchema: Schema = [
  ['email', [required(t.emailRequired), email(t.emailInvalid)]],
  ['password', [required(t.passwordRequired)]],
];

export function SignIn() {
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList>>();
  const { signIn } = useAuth();
  const { mountPopup } = usePopup();
  const { height } = useWindowDimensions();
  // The arrow belongs to FormCard, outside the Form, so it needs this handle to submit the fields.
  const formRef = useRef<FormHandle>(null);
  const passwordRef = useRef<FormInputHandle>(null);

  // The message can be undefined, as when the list of validation messages is empty; the popup is
  // mounted all the same.
  const warn = (message: string | undefined) =>
    mountPopup({
      title: commonTexts.attention,
      message,
      type: 'atencao',
      buttons: [{ buttonText: commonTexts.ok, isPurple: true }],
    });

  // The check and the request have separate try blocks because their failures become text in
  // different ways. A rejected signIn has to be caught here, since the Form's callback discards
  // the promise with void.
  const onSubmit = async (data: FormRecord) => {
    formRef.current?.clearErrors();
    try {
      // The rules judge the texts as typed; only the request gets them trimmed.
      validate(signInSchema, data);
    } catch (failure) {
      // Returning after the popup keeps a refused form from reaching signIn.
      warn(validationMessages(failure)[0]);
      return;
    }
    try {
      await signIn({ login: data.email.trim(), password: data.password.trim() });
    } catch (failure) {
      // The fixed text steps in only when failureText gives undefined or null; an empty string
      // would be passed on as it is.
      warn(failureText(failure) ?? t.signInFailed);
    }
  };

  // The publisher's name fills the header: letters 8% of the screen's height.
  const letter = Math.round(height * 0.08);
  // On a window 800 high the letters are 64 and the lines round(55.04) = 55, so the stacked parts
  // of the name sit closer than their own size. A resized window renders the screen again with new
  // numbers.
  const nameStyle = { fontSize: letter, lineHeight: Math.round(letter * 0.86) };

  // With "handled", a tap on the arrow or a link works at once while the keyboard is open, instead
  // of being spent on closing it. The e-mail field's submitBehavior keeps it from blurring on
  // return, so the keyboard stays up while the focus moves to the password. Each part of the
  // publisher's name serves as its own key, so the parts must differ.
  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signin-scroll"
      >
        <View style={styles.header}>
          <View style={styles.bubble} pointerEvents="none">
            <Bubble width={150} />
          </View>
          {/* one heading for phone screen readers, not its pieces */}
          <View accessible {...screenTitle} accessibilityLabel="A FALMERIN">
            <Text style={[styles.name, nameStyle]}>{t.publisherArticle}</Text>
            {t.publisherName.map((part) => (
              <Text key={part} style={[styles.name, nameStyle]}>
                {part}
              </Text>
            ))}
          </View>
          <OwlLogo size={90} />
        </View>

        <Text style={styles.tagline}>{t.tagline}</Text>

        <View style={styles.section}>
          <SocialButtons />
        </View>

        <View style={styles.section}>
          <FormCard onArrowPress={() => formRef.current?.submitForm()} arrowLabel="Entrar">
            <Form ref={formRef} onSubmit={(data) => void onSubmit(data)}>
              <FormInput
                name="email"
                label={commonTexts.emailLabel}
                {...emailFieldProps}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
                testID="signin-email"
              />
              <FormInput
                ref={passwordRef}
                name="password"
                label={commonTexts.passwordLabel}
                {...currentPasswordFieldProps}
                returnKeyType="send"
                onSubmitEditing={() => formRef.current?.submitForm()}
                testID="signin-password"
              />
            </Form>
            <LinkRow label={t.forgotPassword} onPress={() => navigation.navigate('RetrievePassword')} />
            <LinkRow label={t.createAccount} onPress={() => navigation.navigate('GetPhone')} />
          </FormCard>
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * The row is only as wide as its text and arrow (alignSelf in the link style), so the blank space
 * to its right does not react; hitSlop adds 6 around it to make it easier to hit.
 */
function LinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} hitSlop={6}>
      <Text style={styles.linkText}>{label}</Text>
      <ArrowIcon size={12} color="#999" />
    </Pressable>
  );
}

/**
 * The absolute bubble takes no part in the header's space-between, which spreads just the name and
 * the owl. The shadow values draw the header's shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  bubble: { position: 'absolute', top: 4, left: 4 },
  name: { color: colors.black, fontFamily: faces.displayBold, fontWeight: 'bold', letterSpacing: -1 },
  tagline: {
    textAlign: 'center',
    color: colors.text,
    fontFamily: faces.bodySemiBold,
    fontSize: 16,
    marginTop: 20,
    marginBottom: 14,
  },
  section: { paddingHorizontal: 20, marginBottom: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, alignSelf: 'flex-start' },
  linkText: { color: colors.black, fontFamily: faces.displayBold, fontSize: 16 },
});
