/*
 * Checks that a 401 ends the session once and that other failures leave it alone. Errors shaped
 * like axios ones go through the real `watchSessionEnd`, which reaches the mounted component,
 * while the session and the popup are mocks that count calls.
 */
import { render, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { watchSessionEnd } from '../net/sessionEnd';
import { SessionEndWatch } from './SessionEndWatch';

/**
 * Returns a promise because the component chains `.catch` and `.then` on it; the `mock` prefix
 * lets the hoisted factories below refer to it.
 */
const mockSignOut = jest.fn(() => Promise.resolve());
const mockMountPopup = jest.fn();
jest.mock('./auth', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
jest.mock('../ui/popup', () => ({ usePopup: () => ({ mountPopup: mockMountPopup }) }));

function answered(status: number) {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer abc.def.ghi' }) } as InternalAxiosRequestConfig;
  return new AxiosError(`status ${status}`, 'ERR_BAD_REQUEST', config, {}, { status, statusText: '', headers: {}, config, data: {} });
}

test('a refused token signs the player out once, with one popup, however many requests were refused', async () => {
  const { unmount } = render(<SessionEndWatch />);
  await watchSessionEnd(answered(500)).catch(() => undefined);
  expect(mockSignOut).not.toHaveBeenCalled();
  await watchSessionEnd(answered(401)).catch(() => undefined);
  await watchSessionEnd(answered(401)).catch(() => undefined);
  expect(mockSignOut).toHaveBeenCalledTimes(1);
  // The popup follows sign-out in a promise chain, hence the wait.
  await waitFor(() => expect(mockMountPopup).toHaveBeenCalledTimes(1));
  expect(mockMountPopup).toHaveBeenCalledWith(expect.objectContaining({ title: 'Sua sessão expirou. Entre de novo.' }));
  unmount();
  // signed out: nobody listens any more
  await watchSessionEnd(answered(401)).catch(() => undefined);
  expect(mockSignOut).toHaveBeenCalledTimes(1);
});
