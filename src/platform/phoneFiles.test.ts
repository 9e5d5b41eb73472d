// The phone's platform files are the ones the tests load: none of them is replaced by its
// web sibling (or any other stand-in of ours), so the code only a phone runs is tested too.
// Only the SDKs under them are mocked, at their own module boundary (jest.setup.js).
import { readdirSync } from 'node:fs';
import path from 'node:path';

const phoneFiles = readdirSync(__dirname)
  // (firebaseAnalyticsWeb is the browser's own, loaded only by analyticsSdk.web.ts)
  .filter((file) => /\.tsx?$/.test(file) && !/(\.(web|test)|Web)\.tsx?$/.test(file))
  .map((file) => file.replace(/\.tsx?$/, ''));

test('the platform folder has phone files with web siblings', () => {
  expect(phoneFiles).toEqual(expect.arrayContaining(['social', 'pushSdk', 'updates', 'secureStore', 'analyticsSdk']));
});

test.each(phoneFiles)('%s is loaded as itself, not as a stand-in', (name) => {
  const file = path.join(__dirname, name);
  // what the code under test gets when it imports the file, against the file itself
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: unknown = require(file);
  expect(loaded).toBe(jest.requireActual(file));
});
