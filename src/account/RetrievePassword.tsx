/*
 * Asks for an e-mail address and requests a password recovery for it. The arrow of the card and
 * the keyboard's submit key both go through the form's handle, which passes the collected fields
 * to one submit handler. That handler validates first, then sends the request, and reports each
 * outcome in a popup. Success also leads back to the sign-in screen, while a failure leaves the
 * form standing with its text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../ui/Pressable';
import { failureSentence } from '../net/failure';
import { useAuth } from '../session/auth';
import {
  email,
  Form,
  FormInput,
  required,
  validate,
  validationMessages,
  type FormHandle,
  type FormRecord,
  type Schema,
} from '../ui/form';
import { fitFontSize } from '../ui/fitText';
import { screenTitle } from '../ui/heading';
import { Icon } from '../ui/icons';
import { usePopup } from '../ui/popup';
import { colors, faces } from '../ui/theme';
import { requestPasswordRecovery } from './accountService';
import { Bubble } from './art/Bubble';
import { FormCard } from './FormCard';
import { commonTexts, retrievePasswordTexts as t } from './texts';
import { emailFieldProps } from './fieldProps';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { useBackToSignIn } from './backToSignIn';

/**
 * The order of the rules matters because the popup shows the first message alone: an empty field
 * should be reported as missing, not as malformed.
 */
const recoverySchema: Schema = [['email', [required(t.emailRequired), email(t.emailInvalid)]]];

export function RetrievePassword() {
  const back = useBackToSignIn();
  const { setLoading } = useAuth();
  const { mountPopup } = usePopup();
  // The arrow button is drawn outside the Form, so it needs this handle to submit it. The handle
  // is null until the form is mounted, hence the optional calls.
  const formRef = useRef<FormHandle>(null);
  // Sets the room for the heading: a window of 390 points leaves 390 - 40 = 350.
  const { width } = useWindowDimensions();

  const ok = [{ buttonText: commonTexts.ok, isPurple: true }];

  // The loading flag belongs to the session, not to this screen, so it would stay on after the
  // screen has gone. Each of the three ways out of this handler therefore has to switch it off.
  const onSubmit = async (data: FormRecord) => {
    setLoading(true);
    formRef.current?.clearErrors();
    // The address is sent as typed, and the success popup names the same value.
    const address = data.email;
    try {
      // Validation throws on a bad field. It has its own try block because its failure holds a
      // list of messages, while a failed request is turned into one sentence by failureSentence.
      validate(recoverySchema, data);
    } catch (failure) {
      mountPopup({ title: commonTexts.attention, message: validationMessages(failure)[0], type: 'atencao', buttons: ok });
      setLoading(false);
      return;
    }
    try {
      await requestPasswordRecovery(address);
    } catch (failure) {
      // There is no call to back here: the form stays mounted and keeps the address for another
      // attempt.
      setLoading(false);
      mountPopup({ title: commonTexts.attention, message: failureSentence(failure), type: 'atencao', buttons: ok });
      return;
    }
    setLoading(false);
    // Back on the sign-in screen, with the news standing over it.
    back();
    mountPopup({ title: commonTexts.success, message: t.sent(address), type: 'sucesso', buttons: ok });
  };

  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[colors.gradientGrey, colors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.header}
        >
          <View style={styles.headerRow}>
            <Pressable
              onPress={back}
              accessibilityRole="button"
              accessibilityLabel={t.back}
              hitSlop={10}
            >
              <Icon name="arrow-back" size={35} color={colors.black} />
            </Pressable>
            <Image source={require('../assets/img/logo.png')} style={styles.logo} resizeMode="contain" accessible accessibilityRole="image" accessibilityLabel="A FALMERIN" />
          </View>
          <View style={styles.headingArea}>
            <View style={styles.bubble} pointerEvents="none">
              <Bubble width={170} />
            </View>
            <Text style={[styles.heading, { fontSize: fitFontSize(t.heading, width - 40, 64) }]} {...screenTitle}>
              {t.heading}
            </Text>
          </View>
        </LinearGradient>

        <View style={styles.cardArea}>
          <FormCard onArrowPress={() => formRef.current?.submitForm()} arrowLabel="Enviar">
            <Form ref={formRef} onSubmit={(data) => void onSubmit(data)}>
              <FormInput
                name="email"
                label={t.emailLabel}
                {...emailFieldProps}
                returnKeyType="next"
                onSubmitEditing={() => formRef.current?.submitForm()}
                testID="recovery-email"
              />
            </Form>
          </FormCard>
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

/**
 * The header's horizontal padding of 20 on both sides is the 40 taken off the width when the
 * heading is sized, so the two have to change together. The bubble is positioned absolutely and
 * takes no room from the heading drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingArea: { marginTop: 28, minHeight: 110, justifyContent: 'center' },
  bubble: { position: 'absolute', left: -10, top: -6 },
  heading: { color: colors.black, fontFamily: faces.displayBold, fontWeight: 'bold', letterSpacing: -1 },
  logo: { width: 110, height: 44 },
  cardArea: { paddingHorizontal: 20, marginTop: 28 },
});
