// The bottom bars' space for the home indicator or the gesture bar, as each phone runs it.
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { PHONE_INSETS, usePhoneInsets } from '../test/phoneInsets';
import { useBottomBarInset } from './bottomInset';

/**
 * These must match the events the hook subscribes to on each platform; under another name the emit
 * would reach no listener and the inset would never change.
 */
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
/**
 * The hook reacts to the event's arrival and reads none of these numbers, so the height of 336
 * plays no part in the expected insets.
 */
const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 336 }, duration: 250, easing: 'keyboard' };

describe('on a phone with system bars', () => {
  usePhoneInsets();

  it('leaves the bottom inset, none while the keyboard is up, and the inset again when it goes', () => {
    const { result } = renderHook(() => useBottomBarInset());
    expect(result.current).toBe(PHONE_INSETS.bottom);
    act(() => DeviceEventEmitter.emit(SHOW, keyboard));
    expect(result.current).toBe(0);
    act(() => DeviceEventEmitter.emit(HIDE, keyboard));
    expect(result.current).toBe(PHONE_INSETS.bottom);
  });

  it('stops listening when the bar goes away', () => {
    const { result, unmount } = renderHook(() => useBottomBarInset());
    unmount();
    expect(() => act(() => DeviceEventEmitter.emit(SHOW, keyboard))).not.toThrow();
    // `result.current` keeps the value of the last render, here the one before the unmount: a 0
    // would mean the event had still reached the hook's state.
    expect(result.current).toBe(PHONE_INSETS.bottom);
  });
});

it('with no system bars (the test setup\'s zeros) it leaves nothing', () => {
  const { result } = renderHook(() => useBottomBarInset());
  expect(result.current).toBe(0);
});
