// The invisible one-line field that holds the phone's keyboard: each key press becomes one action.
// (The browser's side, with a physical keyboard's keys, is HiddenInput.web.tsx.)
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import type { GameStore } from './store';
import { HiddenField, useHiddenField } from './hiddenField';
import { keyToAction } from './keys';

export { INPUT_DELAY_MS } from './hiddenField';

/** On a phone a closed message gives the keyboard back to the field by itself: nothing to do. */
export function focusGridAfterDialog(_store: GameStore['store']): void {}

export function HiddenInput({ enabled = true }: { enabled?: boolean }) {
  const { dispatch, ready, inputRef, enabledRef } = useHiddenField(enabled);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!enabledRef.current) return;
    const action = keyToAction(e.nativeEvent.key);
    if (action) dispatch(action);
  };

  if (!ready) return null;
  return <HiddenField inputRef={inputRef} onKeyPress={onKeyPress} />;
}
