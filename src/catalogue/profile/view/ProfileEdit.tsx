// Profile editing: the eight fields saved through the session's update, and the
// photo, picked from the library and uploaded by this screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textlessFailure } from '../../../net/failure';
import { useRemote } from '../../../net/useRemote';
import { useAuth } from '../../../session/auth';
import { Form, FormInput, validate, validationMessages, type FormHandle, type FormRecord } from '../../../ui/form';
import { LoadFailed } from '../../../ui/LoadFailed';
import { LoadingSpinner } from '../../../ui/LoadingSpinner';
import { screenTitle } from '../../../ui/heading';
import { usePopup, type PopupRequest } from '../../../ui/popup';
import { colors, faces } from '../../../ui/theme';
import { useLatest } from '../../../ui/useLatest';
import { useGoBackOrHome } from '../../../game/goBack';
import { libraryPermissionNeeded, pickSquarePhoto, requestLibraryPermission } from '../photoPicker';
import type { ProfileDetails, ProfileField } from '../records';
import { DESCRIPTION_MAX, fieldsToSend, firstProfile, keptPhotoAddress, profileSchema, shownText } from '../rules';
import { getProfile, uploadPhoto } from '../service';
import { labels, texts } from '../texts';
import { DeleteAccountAction, DeleteAccountDialog } from './DeleteAccount';
import { BackSquare, Panel, Photo, RoundButton, WideButton } from './parts';
import { KeyboardFrame } from '../../../ui/KeyboardFrame';

/**
 * Typing the name as ProfileField lets it index both the labels and the details, so a field
 * unknown to either does not compile.
 */
type FieldSpec = { name: ProfileField } & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;

/** The form's fields in their order, with their keyboards and capitals. */
const FIELD_SPECS: readonly FieldSpec[] = [
  { name: 'name', keyboardType: 'default', autoCapitalize: 'words', autoCorrect: false },
  { name: 'sobrenome', keyboardType: 'default', autoCapitalize: 'words', autoCorrect: false },
  { name: 'email', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  { name: 'celular', keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false },
  { name: 'cpf', keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false },
  { name: 'estado', keyboardType: 'default', autoCapitalize: 'characters', autoCorrect: false },
  { name: 'cidade', keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: false },
  { name: 'descricao', keyboardType: 'default', autoCapitalize: 'none', autoCorrect: true },
];

const okButton = [{ buttonText: texts.ok, isPurple: true }];

/**
 * The title may be undefined, as for the permission message, and so may the message, when a failed
 * save gives no text.
 */
function popup(title: string | undefined, message: string | undefined, type: PopupRequest['type']): PopupRequest {
  return { title, message, buttons: okButton, type };
}

export function ProfileEdit() {
  const leave = useGoBackOrHome();
  const insets = useSafeAreaInsets();
  const { user, update, setUser, setLoading } = useAuth();
  const { mountPopup } = usePopup();
  // A photo uploaded from this screen shows at once, over the one the details came with.
  const [uploadedPhoto, setUploadedPhoto] = useState<string | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);
  const form = useRef<FormHandle>(null);
  const mounted = useRef(true);
  // The session's record as it stands when a slow upload ends, not as it was when it began.
  const latestUser = useLatest(user);
  const userId = user?.id;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The profile loads when the screen opens (the photo permission is asked only when the
  // player taps the camera button). A failed load says so with "Tentar de novo" rather than
  // offering a form of empty fields.
  const load = useCallback(() => getProfile(userId ?? 0), [userId]);
  const remote = useRemote(load, { key: userId, enabled: userId !== undefined });
  const details = useMemo<ProfileDetails>(() => {
    const loaded = remote.data !== undefined ? firstProfile(remote.data) : {};
    return uploadedPhoto !== undefined ? { ...loaded, foto: uploadedPhoto } : loaded;
  }, [remote.data, uploadedPhoto]);

  const save = async (record: FormRecord) => {
    setLoading(true);
    form.current?.clearErrors();
    try {
      validate(profileSchema, record);
    } catch (failure) {
      setLoading(false);
      mountPopup(popup(texts.attention, validationMessages(failure)[0], 'atencao'));
      return;
    }
    try {
      // `update` shows its own success popup and lowers the overlay.
      await update(fieldsToSend(record));
    } catch (failure) {
      setLoading(false);
      mountPopup(popup(texts.updateFailed, failure instanceof Error && failure.message !== '' ? failure.message : textlessFailure(), 'atencao'));
    }
  };

  const changePhoto = async () => {
    if (userId === undefined) return;
    // Only the pickers that need it ask for the photo library, and only now; a refusal says so
    // and opens nothing.
    if (libraryPermissionNeeded() && !(await requestLibraryPermission().catch(() => false))) {
      if (mounted.current) mountPopup(popup(undefined, texts.permission, 'normal'));
      return;
    }
    // A cancelled pick, or a picker the platform refuses, changes and sends nothing.
    const photo = await pickSquarePhoto().catch(() => undefined);
    if (!photo) return;
    setLoading(true);
    let answer: unknown;
    try {
      answer = await uploadPhoto(userId, photo);
    } catch {
      // No answer, or an answer refusing the photo: the session keeps the old one.
      setLoading(false);
      mountPopup(popup(texts.oops, texts.photoFailed, 'erro'));
      return;
    }
    const foto = keptPhotoAddress(photo.uri, answer);
    const current = latestUser.current;
    // The photo is on the back end; a failure to keep it on the phone does not undo that.
    if (current) await setUser({ ...current, foto }).catch(() => undefined);
    if (mounted.current) setUploadedPhoto(foto);
    mountPopup(popup(texts.success, texts.photoChanged, 'sucesso'));
    setLoading(false);
  };

  if (remote.data === undefined && remote.status === 'failed') {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="profile-edit-screen">
        <LoadFailed title={texts.editTitle} error={remote.error} onRetry={remote.reload} message={texts.loadFailed} onBack={leave} />
      </View>
    );
  }
  if (remote.data === undefined) return <LoadingSpinner title={texts.editTitle} />;

  const fullName = [user?.name ?? '', shownText(details.sobrenome)].filter((part) => part !== '').join(' ');

  return (
    <KeyboardFrame style={styles.screen} testID="profile-edit-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <BackSquare onPress={leave} />
          <Photo
            uri={shownText(details.foto)}
            testID="profile-edit-photo"
            corner={
              <RoundButton
                icon="camera"
                color={colors.purple}
                iconColor={colors.white}
                label="Alterar foto"
                onPress={changePhoto}
                testID="profile-photo-change"
              />
            }
          />
        </View>
        <Panel>
          <Text style={styles.name} testID="profile-edit-name" {...screenTitle}>
            {fullName}
          </Text>
          <Form ref={form} onSubmit={save} style={styles.form}>
            {FIELD_SPECS.map((spec, index) => {
              const next = FIELD_SPECS[index + 1];
              const isDescription = spec.name === 'descricao';
              return (
                <FormInput
                  key={spec.name}
                  name={spec.name}
                  label={labels[spec.name]}
                  accessibilityLabel={labels[spec.name]}
                  defaultValue={shownText(details[spec.name])}
                  keyboardType={spec.keyboardType}
                  autoCapitalize={spec.autoCapitalize}
                  autoCorrect={spec.autoCorrect}
                  testID={`profile-field-${spec.name}`}
                  {...(isDescription
                    ? { multiline: true, numberOfLines: 6, maxLength: DESCRIPTION_MAX, textAlignVertical: 'top' as const, style: styles.description }
                    : {
                        returnKeyType: 'next' as const,
                        submitBehavior: 'submit' as const,
                        onSubmitEditing: () => next && form.current?.focusField(next.name),
                      })}
                />
              );
            })}
          </Form>
          <WideButton
            text={texts.save}
            color={colors.purple}
            icon="check"
            label="Salvar"
            onPress={() => form.current?.submitForm()}
            testID="profile-save"
          />
          <DeleteAccountAction onPress={() => setDeleting(true)} />
        </Panel>
      </ScrollView>
      {deleting ? <DeleteAccountDialog onClose={() => setDeleting(false)} /> : null}
    </KeyboardFrame>
  );
}

/**
 * The description's height of 6 * 24 = 144 makes room for the six lines that its numberOfLines
 * asks for. Change the two together.
 */
const styles = StyleSheet.create({
  // the stack keeps every screen a frame of the window's height, in the browser too
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  scroll: { flex: 1 },
  name: { fontFamily: faces.displayBold, fontSize: 30, color: colors.black, marginBottom: 16 },
  form: { marginBottom: 4 },
  description: { height: 6 * 24, textAlignVertical: 'top' },
});
