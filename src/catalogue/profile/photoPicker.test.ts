/*
 * Checks the photo library wrapper with the native picker mocked: the options it is opened with,
 * what an answer with or without a picture becomes, and which systems need the permission. Each
 * test sets the mock's answer first and then awaits the wrapper.
 */
import * as ImagePicker from 'expo-image-picker';

import { libraryPermissionNeeded, pickSquarePhoto, requestLibraryPermission } from './photoPicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test('asks for images only, with a square crop at full quality, and gives the picked address', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 600, height: 600 }] });
  await expect(pickSquarePhoto()).resolves.toEqual({ uri: 'file:///cache/a.jpg', file: undefined });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 3], quality: 1 });
});

// The two answers reach undefined by different paths: the first by its canceled flag, the second
// because the empty list has no first asset.
test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['an answer without a picture', { canceled: false, assets: [] }],
])('%s gives nothing', async (_name, result) => {
  launch.mockResolvedValue(result);
  await expect(pickSquarePhoto()).resolves.toBeUndefined();
});

test.each([
  [true, true],
  [false, false],
])('a permission answer granted=%s is %s', async (granted, expected) => {
  (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' });
  await expect(requestLibraryPermission()).resolves.toBe(expected);
});

// Android gives a number and iOS a text whose leading integer counts: '13.7' becomes 13, below 14,
// so permission is needed.
test.each<[string, string | number, boolean]>([
  ['android', 24, true],
  ['android', 32, true],
  ['android', 33, false],
  ['android', 35, false],
  ['ios', '13.7', true],
  ['ios', '14.0', false],
  ['ios', '18.2', false],
  ['web', '', false],
])('on %s %s the picker needs the library permission: %s', (os, version, needed) => {
  expect(libraryPermissionNeeded(os, version)).toBe(needed);
});
