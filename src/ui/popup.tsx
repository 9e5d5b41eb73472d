// The app's one popup: every message, confirmation and error goes through
// `mountPopup`. A new request replaces the shown one at once (there is no queue),
// and a button first hides the popup, then runs its action.
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { owlFor, type OwlType } from './owls';
import { colors, faces } from './theme';

export type { OwlType } from './owls';

export type PopupButton = {
  buttonText: string;
  buttonFunction?: () => void;
  isPurple?: boolean;
};

export type PopupRequest = {
  title?: string;
  message?: string;
  type?: OwlType;
  buttons?: PopupButton[];
};

type PopupActions = { mountPopup: (request: PopupRequest) => void };

const PopupContext = createContext<PopupActions | null>(null);

export function PopupProvider({ children }: { children: React.ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Each request gets its own generation, so that a button of a replaced popup
  // can never run its action.
  const [current, setCurrent] = useState<{ request: PopupRequest; generation: number }>({
    request: {},
    generation: 0,
  });

  // The generation whose buttons may still be pressed (0: none). A second tap on
  // the same popup, before it has gone from the screen, runs nothing.
  const live = useRef(0);
  const counter = useRef(0);

  const mountPopup = useCallback((request: PopupRequest) => {
    counter.current += 1;
    live.current = counter.current;
    setCurrent({ request, generation: counter.current });
    setVisible(true);
  }, []);

  const actions = useMemo(() => ({ mountPopup }), [mountPopup]);

  const press = (generation: number, button: PopupButton) => {
    if (generation !== live.current) return;
    live.current = 0;
    setVisible(false);
    button.buttonFunction?.();
  };

  return (
    <PopupContext.Provider value={actions}>
      {children}
      <PopupView visible={visible} request={current.request} onPress={(b) => press(current.generation, b)} />
    </PopupContext.Provider>
  );
}

export function usePopup(): PopupActions {
  const context = useContext(PopupContext);
  if (!context) throw new Error('usePopup must be used inside PopupProvider');
  return context;
}

function PopupView({
  visible,
  request,
  onPress,
}: {
  visible: boolean;
  request: PopupRequest;
  onPress: (button: PopupButton) => void;
}) {
  const owl = owlFor(request.type);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      // The system back button does nothing while a popup is shown.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="popup">
        <View style={styles.card} accessibilityRole="alert">
          {request.title ? <Text style={styles.title}>{request.title.toUpperCase()}</Text> : null}
          {owl ? <Image source={owl} style={styles.owl} resizeMode="contain" testID="popup-owl" /> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {(request.buttons ?? []).map((button, index) => (
              <Pressable
                key={`${index}-${button.buttonText}`}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={[styles.button, { backgroundColor: button.isPurple ? colors.purple : colors.greyButton }]}
              >
                <Text style={styles.buttonText}>{button.buttonText.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  title: {
    color: colors.purple,
    fontFamily: faces.displayBold,
    fontSize: 30,
    textAlign: 'center',
    marginBottom: 10,
  },
  owl: { height: 140, width: '100%', alignSelf: 'center', marginBottom: 10 },
  message: {
    color: colors.black,
    fontFamily: faces.body,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 14,
  },
  buttons: { gap: 10 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', width: '100%' },
  buttonText: { color: colors.white, fontFamily: faces.displayBold, fontSize: 20, letterSpacing: 1 },
});
