// "Excluir conta", at the end of profile editing: a confirmation that says what goes, asks for
// the password (or the social account again) and deletes nothing before the player confirms.
import { useState } from 'react';
import { ActivityIndicator, Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../../config';
import { useAuth, type DeletionProof, type SocialProvider } from '../../../session/auth';
import { DialogLayer } from '../../../ui/DialogLayer';
import { LabeledInput } from '../../../ui/form';
import { sectionTitle } from '../../../ui/heading';
import { usePopup } from '../../../ui/popup';
import { Pressable } from '../../../ui/Pressable';
import { colors, faces } from '../../../ui/theme';
import { deletionFailureText, forgetPlayerOnDevice } from '../deletion';
import { deletionTexts as t, PROVIDER_NAMES } from '../texts';

/** The quiet action under the form, away from "SALVAR". */
export function DeleteAccountAction({ onPress }: { onPress: () => void }) {
  // Starts no request and holds no state: what the press leads to is decided by the onPress it is
  // given.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.action} onPress={onPress} style={styles.action} testID="profile-delete-account">
      <Text style={styles.actionText}>{t.action}</Text>
    </Pressable>
  );
}

/** Social providers a player of an unknown sign-in may have used on this platform. */
const SOCIAL_HERE: readonly SocialProvider[] = Platform.OS === 'ios' ? ['google', 'facebook', 'apple'] : ['google', 'facebook'];

/** The confirmation; it covers the whole screen, so the screen mounts it at its root. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  // An undefined signInMethod is a case of its own, meaning a session whose way of signing in is
  // not known; it is not the same as 'email'.
  const { signInMethod, deleteAccount } = useAuth();
  const { mountPopup } = usePopup();
  // Kept here and not in the input, which is unmounted while the request runs, so the typed
  // password is still there after a failure.
  const [password, setPassword] = useState('');
  // While true, the form and its buttons give way to the spinner and closing is ignored, so a
  // second deletion cannot be started from the dialog.
  const [working, setWorking] = useState(false);
  // Undefined means no alert. That is also how a player who closed the provider's page gets the
  // form back without a message.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Set only for a session known to be social: 'google' stays 'google', while both 'email' and
  // undefined give undefined and therefore ask for the password.
  const social = signInMethod !== undefined && signInMethod !== 'email' ? signInMethod : undefined;
  const asksPassword = social === undefined;
  // The provider buttons to draw: none for 'email', just the one for 'google', and for an unknown
  // sign-in the whole platform list, for example Google and Facebook on Android, next to the
  // password.
  const otherWays = signInMethod === undefined ? SOCIAL_HERE : social ? [social] : [];

  // The one path to the deletion, shared by the password and the provider buttons. The proof goes
  // to the session; the provider only chooses the wording of a failure and is undefined for a
  // password, which is how "wrong password" is told from "wrong social account".
  const run = async (proof: DeletionProof, provider: SocialProvider | undefined) => {
    // Clears the message of the previous attempt; otherwise it would show again, out of date, if
    // this attempt ended in a cancelled provider page.
    setFailure(undefined);
    // Undone only on failure. After a success it stays on, so the form does not flash back before
    // the dialog goes away.
    setWorking(true);
    try {
      // Hands the clean-up over instead of running it after the await: the saves and copies belong
      // to a player id, and the session is the one that supplies it. A failure of this call must
      // leave the dialog open.
      await deleteAccount(proof, forgetPlayerOnDevice);
    } catch (error) {
      // the request is bounded by the app's time limit, so the dialog always comes back
      setWorking(false);
      // Goes through deletionFailureText even for errors that are not an AccountDeletionError;
      // those get the unknown failure text.
      setFailure(deletionFailureText(error, provider));
      return;
    }
    // signed out: the screens under the dialog are gone, and the popup tells what happened
    mountPopup({ title: t.success, message: t.done, type: 'sucesso', buttons: [{ buttonText: t.ok, isPurple: true }] });
  };

  // Reached from the confirm button and from the keyboard's submit key, so the check for an empty
  // password lives here and not on the button. The text is not trimmed: spaces count as typed
  // characters and are sent as they are.
  const confirmWithPassword = () => {
    if (password === '') {
      setFailure(t.noPassword);
      return;
    }
    // The promise can be dropped because run catches a rejected deletion itself and turns it into
    // the failure text.
    void run({ password }, undefined);
  };

  // Serves both the Cancel button and the layer's own close request. Hiding Cancel is not enough
  // during a request, since the layer can still ask to close; ignoring it keeps the dialog there
  // to show a failure.
  const close = () => {
    if (!working) onClose();
  };

  // The provider's name is read with a non-null assertion in the branch without a password, which
  // holds because asksPassword is false exactly when social is set. Red marks the main
  // confirmation: the provider's button is red when it is the only proof, and purple when it
  // stands beside the red password button.
  return (
    <DialogLayer label={t.title} onClose={close}>
      <View style={styles.veil}>
        <View style={styles.card} accessibilityViewIsModal testID="delete-account-dialog">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} {...sectionTitle}>
              {t.title.toUpperCase()}
            </Text>
            <Text style={styles.body}>{t.intro}</Text>
            {t.whatGoes.map((item) => (
              <Text key={item} style={styles.item}>
                {`• ${item}`}
              </Text>
            ))}
            <Text style={[styles.body, styles.gap]}>{t.nothingYet}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t.moreAbout}
              onPress={() => void Linking.openURL(config.accountDeletionUrl).catch(() => undefined)}
              testID="delete-account-more"
            >
              <Text style={styles.link}>{t.moreAbout}</Text>
            </Pressable>
            {working ? (
              <View style={styles.working} accessibilityLiveRegion="polite" testID="delete-account-working">
                <ActivityIndicator size="large" color={colors.purple} accessibilityLabel={t.working} />
                <Text style={styles.body}>{t.working}</Text>
              </View>
            ) : (
              <>
                {asksPassword ? (
                  <>
                    <Text style={[styles.body, styles.gap]}>{t.passwordPrompt}</Text>
                    {/* the field's own grey label is too faint on this white card */}
                    <Text style={styles.label}>{t.passwordLabel}</Text>
                    <LabeledInput
                      accessibilityLabel={t.passwordA11y}
                      value={password}
                      onChangeText={setPassword}
                      secureTextEntry
                      autoCapitalize="none"
                      autoComplete="current-password"
                      maxLength={128}
                      onSubmitEditing={confirmWithPassword}
                      testID="delete-account-password"
                    />
                  </>
                ) : (
                  <Text style={[styles.body, styles.gap]}>{t.socialPrompt(PROVIDER_NAMES[social!])}</Text>
                )}
                {failure ? (
                  <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID="delete-account-failure">
                    {failure}
                  </Text>
                ) : null}
                {asksPassword ? (
                  <DialogButton text={t.confirm} color={colors.errorRed} onPress={confirmWithPassword} testID="delete-account-confirm" />
                ) : null}
                {signInMethod === undefined && otherWays.length > 0 ? <Text style={[styles.body, styles.gap]}>{t.unknownSocialPrompt}</Text> : null}
                {otherWays.map((provider) => (
                  <DialogButton
                    key={provider}
                    text={t.confirmWith(PROVIDER_NAMES[provider])}
                    color={social ? colors.errorRed : colors.purple}
                    onPress={() => void run({ provider }, provider)}
                    testID={`delete-account-confirm-${provider}`}
                  />
                ))}
                <DialogButton text={t.cancel} color={colors.white} textColor={colors.purple} onPress={close} testID="delete-account-cancel" />
              </>
            )}
          </ScrollView>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The dialog's button, used for confirming and for cancelling. The caption is drawn in capitals,
 * while screen readers get the text as written.
 */
function DialogButton({
  text,
  color,
  textColor = colors.white,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  /**
   * Also decides the border: with white text the border takes the fill colour and disappears into
   * it, with any other it takes the text's colour. Cancel, purple on white, so gets a purple
   * outline that keeps it visible on the white card.
   */
  textColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, borderColor: textColor === colors.white ? color : textColor }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The card may grow no taller than the veil's padded area, and its content sits in a scroll view,
 * so on a low screen or with large type the buttons at the end can still be reached by scrolling.
 * On wide screens it stops at 420.
 */
const styles = StyleSheet.create({
  action: { alignSelf: 'center', marginTop: 40, paddingVertical: 12, paddingHorizontal: 16, minHeight: 44 },
  actionText: { color: colors.errorRed, fontFamily: faces.displayBold, fontSize: 16, textDecorationLine: 'underline' },
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 8, width: '100%', maxWidth: 420, maxHeight: '100%' },
  content: { padding: 20 },
  title: { fontFamily: faces.displayBold, fontSize: 22, color: colors.errorRed, marginBottom: 12 },
  body: { fontFamily: faces.display, fontSize: 16, color: colors.ink, lineHeight: 22 },
  item: { fontFamily: faces.display, fontSize: 16, color: colors.ink, lineHeight: 22, marginLeft: 8 },
  gap: { marginTop: 12, marginBottom: 8 },
  link: { fontFamily: faces.displayBold, fontSize: 15, color: colors.purple, textDecorationLine: 'underline', paddingVertical: 6 },
  working: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  failure: { fontFamily: faces.displayBold, fontSize: 15, color: colors.errorRed, marginTop: 12 },
  label: { fontFamily: faces.displayBold, fontSize: 16, color: colors.ink },
  button: { marginTop: 12, minHeight: 48, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontFamily: faces.displayBold, fontSize: 16, textAlign: 'center' },
});
