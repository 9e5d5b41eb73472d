// The app's one popup: every message, confirmation and error goes through
// `mountPopup`. A new request replaces the shown one at once (there is no queue),
// and a button first hides the popup, then runs its action.
//
// The popup is a modal dialog for screen readers: named by its title (or its
// message), described by its message, and it takes their focus when it opens; when
// it closes the focus goes back where it was (on a phone, to the control it was
// opened from: src/ui/dialogFocus.ts). In the browser Escape
// answers as the last button would: a message's one button, or the "não" that the
// app's questions put last; Enter, with the focus still on the popup, presses a
// message's one button. A press begun within a moment of its opening counts nothing
// (src/ui/freshPress.ts). The system back button on a phone still does nothing.
import React, { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFocusReturn } from './dialogFocus';
import { useFreshPress } from './freshPress';
import { sectionTitle } from './heading';
import { PHONE_WIDTH } from './layout';
import { owlFor, type OwlType } from './owls';
import { ModalWindow } from './ModalWindow';
import { Pressable } from './Pressable';
import { focusPopup, popupDialogProps, useAlertsAsPopups, usePopupKeys } from './popupPage';
import type { AlertRequest } from './systemAlert';
import { colors, faces } from './theme';
import { webNoOutline } from './webProps';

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

/**
 * Which screen is in front (its route's key), as the app's navigation tells it. A question (a popup
 * of two or more answers) belongs to the screen it was asked over: when that screen goes (the
 * browser's back, say), the question closes unanswered, for its answers would act on a screen that
 * is no longer there. A message of one button may outlive its screen (a load failure that closes it).
 */
const screens = { current: (): string | undefined => undefined, listeners: new Set<() => void>() };

/** Tells the popups how to learn the screen in front. */
export function followScreens(current: () => string | undefined) {
  screens.current = current;
}

/** Tells the popups that the screen in front may have changed. */
export function screenChanged() {
  screens.listeners.forEach((listener) => listener());
}

/** The name a popup with neither title nor message goes by. */
export const UNNAMED_POPUP_LABEL = 'Aviso';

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
  // the screen a shown question was asked over (undefined: a message, or no screen known)
  const askedOver = useRef<string | undefined>(undefined);

  const mountPopup = useCallback((request: PopupRequest) => {
    counter.current += 1;
    live.current = counter.current;
    askedOver.current = (request.buttons?.length ?? 0) > 1 ? screens.current() : undefined;
    setCurrent({ request, generation: counter.current });
    setVisible(true);
  }, []);

  const actions = useMemo(() => ({ mountPopup }), [mountPopup]);

  useEffect(() => {
    const onScreen = () => {
      if (live.current === 0 || askedOver.current === undefined || askedOver.current === screens.current()) return;
      live.current = 0;
      askedOver.current = undefined;
      setVisible(false);
    };
    screens.listeners.add(onScreen);
    return () => {
      screens.listeners.delete(onScreen);
    };
  }, []);

  // In a browser the app's alerts are popups too: same title, text and one button.
  const showAlert = useCallback(
    ({ title, message, buttonText, onPress }: AlertRequest) =>
      mountPopup({ title, message, buttons: [{ buttonText, buttonFunction: onPress, isPurple: true }] }),
    [mountPopup],
  );
  useAlertsAsPopups(showAlert);

  const press = (generation: number, button: PopupButton) => {
    if (generation !== live.current) return;
    live.current = 0;
    setVisible(false);
    button.buttonFunction?.();
  };

  return (
    <PopupContext.Provider value={actions}>
      {children}
      {/* A window of its own for each request: in a browser the newest window stands in front, so
          the popup stands above a game's open menu or panel. */}
      <PopupView
        key={current.generation}
        visible={visible}
        request={current.request}
        generation={current.generation}
        onPress={(b) => press(current.generation, b)}
      />
    </PopupContext.Provider>
  );
}

export function usePopup(): PopupActions {
  const context = useContext(PopupContext);
  if (!context) throw new Error('usePopup must be used inside PopupProvider');
  return context;
}

// Nothing happens on the system back button while a popup is shown.
const ignore = () => undefined;

function PopupView({
  visible,
  request,
  generation,
  onPress,
}: {
  visible: boolean;
  request: PopupRequest;
  generation: number;
  onPress: (button: PopupButton) => void;
}) {
  const owl = owlFor(request.type);
  const buttons = request.buttons ?? [];
  const titleId = `popup-title-${useId()}`;
  const messageId = `popup-message-${useId()}`;
  const cardRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  const messageRef = useRef<Text>(null);
  useFocusReturn(visible);
  // the second tap of the double tap that opened it, or a press begun before it showed, does nothing
  const fresh = useFreshPress(visible, generation);

  // In a browser the card takes the focus; on a phone the screen reader's goes to the title.
  const takeFocus = useCallback(() => focusPopup(cardRef.current, titleRef.current ?? messageRef.current), []);

  // Each new request takes the focus, also one that replaces a shown popup.
  useEffect(() => {
    if (visible) takeFocus();
  }, [visible, generation, takeFocus]);

  const last = buttons[buttons.length - 1];
  // In the browser the popup takes Escape for itself, before anything under it sees the
  // key (the drawer under a question would close on it too); the modal window's own
  // Escape is not used. On Android `onRequestClose` is the system back button.
  const answer = useRef<() => void>(ignore);
  useEffect(() => {
    answer.current = last ? () => onPress(last) : ignore;
  });
  // Enter on the popup itself, as it opens with the focus, presses a message's one button; a
  // question waits for its answer to be chosen (Enter on a button presses that button).
  const only = useRef<(() => void) | null>(null);
  useEffect(() => {
    only.current = buttons.length === 1 ? () => fresh.counts() && onPress(buttons[0]) : null;
  });
  usePopupKeys(visible, { escape: answer, enter: only, card: cardRef });

  const named = request.title ? titleId : request.message ? messageId : undefined;
  // The browser's dialog element takes these; a phone's modal window has no name of its own.
  const dialogProps = popupDialogProps({
    labelledBy: named,
    describedBy: request.title && request.message ? messageId : undefined,
    label: named ? undefined : UNNAMED_POPUP_LABEL,
  });

  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={ignore}
      onShow={takeFocus}
      {...dialogProps}
    >
      <View style={styles.backdrop} testID="popup">
        <View
          ref={cardRef}
          style={styles.card}
          testID="popup-card"
          accessibilityViewIsModal
        >
          {/* a short window (a phone on its side) scrolls the card rather than cutting off its buttons */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="popup-scroll">
          {request.title ? (
            <Text ref={titleRef} nativeID={titleId} {...sectionTitle} style={styles.title}>
              {request.title.toUpperCase()}
            </Text>
          ) : null}
          {owl ? (
            <Image
              source={owl}
              style={styles.owl}
              resizeMode="contain"
              testID="popup-owl"
              // The owl only marks the kind of message; the texts say it all.
              accessible={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            />
          ) : null}
          {request.message ? (
            <Text ref={messageRef} nativeID={messageId} style={styles.message}>
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.buttonText}`}
                accessibilityRole="button"
                onPressIn={fresh.onPressIn}
                onPress={() => fresh.counts() && onPress(button)}
                style={[styles.button, { backgroundColor: button.isPurple ? colors.purple : colors.buttonGrey }]}
              >
                <Text style={styles.buttonText}>{button.buttonText.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
          </ScrollView>
        </View>
      </View>
    </ModalWindow>
  );
}

/** The room the card leaves on each side of the window. */
const POPUP_MARGIN = 24;
/** The card's widest: a phone's width, so a message and its button do not stretch across a monitor. */
export const POPUP_MAX_WIDTH = PHONE_WIDTH;

const styles = StyleSheet.create({
  // the card keeps its margin on both sides, and a phone's width on a wide window, centred
  backdrop: {
    flex: 1,
    backgroundColor: colors.popupBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: POPUP_MARGIN,
    paddingVertical: POPUP_MARGIN / 2,
  },
  card: {
    width: '100%',
    maxWidth: POPUP_MAX_WIDTH,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    // the card takes the focus only to hand it to screen readers: no focus box is drawn
    ...webNoOutline,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20, alignItems: 'stretch' },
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
