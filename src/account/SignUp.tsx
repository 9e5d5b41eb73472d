/*
 * Registers a player in three steps, name, e-mail and password, drawn by one Form whose fields all
 * stay mounted while two of the steps are hidden. Two flags decide the step shown, and each is
 * raised only after the check of the step before it has passed. Name, surname and e-mail are held
 * in state, while the password is read from the Form's data at the end. The arrow and the return
 * keys lead through checkName and checkEmail to onSubmit, which checks the passwords and calls
 * signUp. Refusals appear in a popup and leave the step as it is.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textlessFailure } from '../net/failure';
import { Pressable } from '../ui/Pressable';
import type { SignedOutParamList } from '../routes';
import { useAuth } from '../session/auth';
import {
  email,
  equalsField,
  Form,
  FormInput,
  minLength,
  required,
  validate,
  validationMessages,
  type FormHandle,
  type FormInputHandle,
  type FormRecord,
  type Schema,
} from '../ui/form';
import { screenTitle } from '../ui/heading';
import { Icon } from '../ui/icons';
import { usePopup } from '../ui/popup';
import { failureText } from './failureText';
import { FormCard } from './FormCard';
import { SocialButtons } from './SocialButtons';
import { commonTexts, PURPLE, signUpTexts as t } from './texts';
import { emailFieldProps, newPasswordFieldProps } from './fieldProps';
import { colors, faces } from '../ui/theme';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { useBackToSignIn } from './backToSignIn';

/**
 * Any character satisfies the rule, even a blank. The keys are those of the object that checkName
 * builds, and with both texts empty the name's message is the one shown.
 */
const nameSchema: Schema = [
  ['name', [required(t.nameRequired)]],
  ['sobrenome', [required(t.surnameRequired)]],
];

/**
 * An empty text gets the "required" message and not the "invalid" one, because that rule stands
 * first.
 */
const emailSchema: Schema = [['email', [required(t.emailRequired), email(t.emailInvalid)]]];

// The password's own messages come before the confirmation's.
const passwordSchema: Schema = [
  ['password', [required(t.passwordRequired), minLength(6, t.passwordShort)]],
  ['checkPassword', [equalsField('password', t.passwordsDiffer)]],
];

type Step = 'name' | 'email' | 'password';

const GREY = colors.stepGrey;

export function SignUp() {
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList>>();
  // Used on the name step only; from the later steps the back button just lowers a flag.
  const back = useBackToSignIn();
  const { signUp, setLoading } = useAuth();
  const { mountPopup } = usePopup();

  const formRef = useRef<FormHandle>(null);
  // The name field needs no ref: the name step can only be reached again by going back, and that
  // closes the keyboard.
  const surnameRef = useRef<FormInputHandle>(null);
  const emailRef = useRef<FormInputHandle>(null);
  const passwordRef = useRef<FormInputHandle>(null);
  const checkPasswordRef = useRef<FormInputHandle>(null);
  // Set when a step was passed with the return key: the keyboard is in use,
  // so the next step's first field takes over the typing.
  const typingOn = useRef(false);

  // The held texts follow their fields on every change, so they survive a
  // step being hidden (the fields themselves stay mounted as well).
  const [name, setName] = useState('');
  const [sobrenome, setSobrenome] = useState('');
  const [emailText, setEmailText] = useState('');
  // passwordStep is raised only from the e-mail step, so it implies emailStep. Both stay true on
  // the last step, which keeps the earlier badge coloured and lets one back press return to the
  // e-mail.
  const [emailStep, setEmailStep] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);

  // The password flag has to be tested first: with both flags true, asking for emailStep first
  // would never show the last step.
  const step: Step = passwordStep ? 'password' : emailStep ? 'email' : 'name';

  // A field of a hidden step must not keep the focus (the player would type
  // into a field out of sight): each change of step hands the focus to the
  // new step's first field after a return key, and closes the keyboard
  // otherwise (arrow or back button).
  const shownStep = useRef(step);
  // Running after the render matters, since the new step's fields are no longer hidden when focus
  // is called. On the first run the ref already equals the step, so opening the screen neither
  // moves the focus nor closes the keyboard.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    const next = step === 'email' ? emailRef : step === 'password' ? passwordRef : undefined;
    // Return on the surname sets typingOn and the e-mail field gets the focus; the arrow leaves it
    // false and the keyboard closes. For the name step next is undefined, so the keyboard closes
    // there in either case.
    if (typingOn.current && next) next.current?.focus();
    else Keyboard.dismiss();
    typingOn.current = false;
  }, [step]);

  // Only the on-screen back button moves back while this screen is in front:
  // neither Android's back button nor the iPhone's edge swipe leaves the steps.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. The listener is removed when the screen loses
      // focus, so the button works normally elsewhere, and the empty dependency list keeps it from
      // being registered anew on every render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const warn = (title: string, message: string | undefined) =>
    mountPopup({ title, message, type: 'atencao', buttons: [{ buttonText: commonTexts.ok, isPurple: true }] });

  // The flag is set before the step changes because the effect reads it after the next render. A
  // refused check leaves it set without harm: no step change follows, and each way to change the
  // step writes the flag first.
  const checkName = (fromReturnKey = false) => {
    typingOn.current = fromReturnKey;
    try {
      // Checks the held texts, not the Form's data, so the step can be passed without submitting
      // the Form.
      validate(nameSchema, { name, sobrenome });
      setEmailStep(true);
    } catch (failure) {
      warn(commonTexts.attention, validationMessages(failure)[0]);
    }
  };

  const checkEmail = (fromReturnKey = false) => {
    typingOn.current = fromReturnKey;
    try {
      validate(emailSchema, { email: emailText });
      setPasswordStep(true);
    } catch (failure) {
      warn(commonTexts.attention, validationMessages(failure)[0]);
    }
  };

  // The busy flag goes up before the checks, so both failure paths must lower it before they warn;
  // the success path leaves it alone. Only the two passwords are checked here, because the other
  // texts had to pass their own checks to reach this step.
  const onSubmit = async (data: FormRecord) => {
    setLoading(true);
    formRef.current?.clearErrors();
    try {
      validate(passwordSchema, data);
    } catch (failure) {
      setLoading(false);
      warn(commonTexts.attention, validationMessages(failure)[0]);
      return;
    }
    try {
      // The held texts go out as typed: "Ana " keeps its blank. The confirmation serves the
      // comparison only and is not sent.
      await signUp({ name, sobrenome, email: emailText, password: data.password });
    } catch (failure) {
      // The text of the refusal is used just as a sign that there was an answer; its wording is
      // not shown to the player.
      setLoading(false);
      // The back end's refusal carries a text; a call that got no answer carries none, and is
      // not an e-mail already in use.
      warn(t.failedTitle, failureText(failure) !== undefined ? t.failedMessage : textlessFailure());
    }
  };

  // Calling the checks without an argument marks the move as not made from the keyboard, so the
  // keyboard closes. On the last step the Form collects its fields and calls onSubmit.
  const onArrow = () => {
    if (step === 'name') checkName();
    else if (step === 'email') checkEmail();
    else formRef.current?.submitForm();
  };

  // Each press undoes one step and keeps the texts, since it changes only a flag. The password
  // step is tested first, in line with how step is derived.
  const onBack = () => {
    typingOn.current = false;
    if (step === 'password') setPasswordStep(false);
    else if (step === 'email') setEmailStep(false);
    else back();
  };

  // Hiding by style and not by removal keeps the inputs mounted with their texts, and their refs
  // usable for the next focus.
  const hiddenUnless = (shown: boolean) => (shown ? undefined : styles.hidden);

  // The social buttons are removed outside the name step, not hidden, as they hold no text to
  // keep. On the surname and e-mail fields submitBehavior stops return from blurring: a refused
  // check leaves the player in the same field, and a passed one moves the focus with the keyboard
  // still up.
  return (
    <KeyboardFrame style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t.back}
          hitSlop={10}
          style={styles.back}
        >
          <Icon name="arrow-back" size={35} color="#000" />
        </Pressable>

        <Stepper reachedEmail={emailStep} reachedPassword={passwordStep} />

        <Text style={styles.complete} {...screenTitle}>
          {t.complete}
        </Text>

        {step === 'name' ? (
          <View style={styles.social}>
            <SocialButtons />
          </View>
        ) : null}

        <FormCard onArrowPress={onArrow} arrowLabel="Avançar">
          <Form ref={formRef} onSubmit={(data) => void onSubmit(data)}>
            <View style={hiddenUnless(step === 'name')}>
              <FormInput
                name="name"
                label={t.nameLabel}
                autoCapitalize="words"
                autoCorrect={false}
                returnKeyType="next"
                submitBehavior="submit"
                onChangeText={setName}
                onSubmitEditing={() => surnameRef.current?.focus()}
                testID="signup-name"
              />
              <FormInput
                ref={surnameRef}
                name="sobrenome"
                label={t.surnameLabel}
                autoCapitalize="words"
                autoCorrect={false}
                onChangeText={setSobrenome}
                submitBehavior="submit"
                onSubmitEditing={() => checkName(true)}
                testID="signup-surname"
              />
            </View>
            <View style={hiddenUnless(step === 'email')}>
              <FormInput
                ref={emailRef}
                name="email"
                label={commonTexts.emailLabel}
                {...emailFieldProps}
                onChangeText={setEmailText}
                submitBehavior="submit"
                onSubmitEditing={() => checkEmail(true)}
                testID="signup-email"
              />
            </View>
            <View style={hiddenUnless(step === 'password')}>
              <FormInput
                ref={passwordRef}
                name="password"
                label={commonTexts.passwordLabel}
                {...newPasswordFieldProps}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => checkPasswordRef.current?.focus()}
                testID="signup-password"
              />
              <FormInput
                ref={checkPasswordRef}
                name="checkPassword"
                label={t.checkPasswordLabel}
                {...newPasswordFieldProps}
                returnKeyType="send"
                onSubmitEditing={() => formRef.current?.submitForm()}
                testID="signup-check-password"
              />
            </View>
          </Form>
        </FormCard>
      </ScrollView>
    </KeyboardFrame>
  );
}

/** Name, e-mail and password badges; a reached step and the line leading to it are purple. */
function Stepper({ reachedEmail, reachedPassword }: { reachedEmail: boolean; reachedPassword: boolean }) {
  // The first badge is always reached, because the screen opens on its step.
  return (
    <View style={styles.stepper}>
      <Badge icon="person" label={t.stepName} reached />
      <View style={[styles.line, { backgroundColor: reachedEmail ? PURPLE : GREY }]} testID="step-line-email" />
      <Badge icon="mail" label={t.stepEmail} reached={reachedEmail} />
      <View style={[styles.line, { backgroundColor: reachedPassword ? PURPLE : GREY }]} testID="step-line-password" />
      <Badge icon="key" label={t.stepPassword} reached={reachedPassword} />
    </View>
  );
}

/**
 * The selected state tells screen readers what the colour shows. The test ID follows the icon and
 * not the step's name: step-person, step-mail, step-key.
 */
function Badge({ icon, label, reached }: { icon: 'person' | 'mail' | 'key'; label: string; reached: boolean }) {
  return (
    <View style={styles.badgeColumn} accessibilityLabel={label} accessibilityState={{ selected: reached }}>
      <View style={[styles.badge, { backgroundColor: reached ? PURPLE : GREY }]} testID={`step-${icon}`}>
        <Icon name={icon} size={22} color="#fff" />
      </View>
      <Text style={styles.badgeLabel}>{label}</Text>
    </View>
  );
}

/**
 * Half of it, 23, makes the badge round and also places the lines: a 3-high line with a top margin
 * of 21.5 has its middle at 23, level with the badge's centre.
 */
const BADGE = 46;

/**
 * A 46-wide badge centred in its 64-wide column leaves 9 free on each side. The lines' margin of
 * -8 reaches into that space and stops 1 short of the badge, so changing one of these widths means
 * adjusting the margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', marginBottom: 12 },
  stepper: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: 20 },
  badgeColumn: { alignItems: 'center', width: 64 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { marginTop: 6, color: colors.text, fontFamily: faces.bodySemiBold, fontSize: 14 },
  line: { flex: 1, height: 3, marginTop: BADGE / 2 - 1.5, marginHorizontal: -8 },
  complete: {
    color: colors.text,
    fontFamily: faces.bodyBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  social: { marginBottom: 18 },
  hidden: { display: 'none' },
});
