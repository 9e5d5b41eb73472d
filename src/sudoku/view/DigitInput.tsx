// The invisible field that holds the phone's number pad: each character typed becomes the selected
// cell's value, the erase key an erase. (The browser's side, with a physical keyboard's keys, is
// DigitInput.web.tsx.)
import { StyleSheet, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { handleInput, handleMechanicsOfBackspace } from '../rules/actions';
import { DigitField, useDigitField } from './digitField';

/** `enabled` is false while the screen's own menu or instructions are open. */
export function DigitInput({ enabled }: { enabled: boolean }) {
  const { sudoku, ref, typingCounts } = useDigitField(enabled);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && typingCounts()) sudoku.dispatch(handleMechanicsOfBackspace());
  };

  const onChangeText = (text: string) => {
    if (text === '' || text === ' ') return;
    ref.current?.clear();
    if (typingCounts()) sudoku.dispatch(handleInput(text));
  };

  return <DigitField fieldRef={ref} style={styles.field} onKeyPress={onKeyPress} onChangeText={onChangeText} />;
}

const styles = StyleSheet.create({
  // Never on screen: far below the top of its container.
  field: { position: 'absolute', top: 1000, left: 0, width: 20, height: 20 },
});
