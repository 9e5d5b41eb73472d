/**
 * @jest-environment node
 */
// The photo upload as a real HTTP server on 127.0.0.1 receives it.
import { apiPHP } from '../../net/api';
import { clearSession, writeSession } from '../../session/storage';
import { startRecorder } from '../../test/httpRecorder';
import { getProfile, photoClient, uploadPhoto } from './service';

// In the browser the part carries the chosen file; that path runs here on Node's own form data.
jest.mock('./photoPart', () => {
  // Only appendPhoto is swapped for the browser's variant, and the module's other exports stay
  // real. Jest hoists this call above the imports, so the service already receives the replacement
  // when it loads.
  const actual = jest.requireActual('./photoPart');
  return { ...actual, appendPhoto: jest.requireActual('./photoPart.web').appendPhoto };
});

const user = { id: 7, name: 'Ana', tipo: 1, foto: '', email: 'ana@exemplo.com.br' };
/**
 * Assigned in beforeAll, because the address is known only once the server is running.
 */
let server: Awaited<ReturnType<typeof startRecorder>>;

beforeAll(async () => {
  // User 13 stands for a refused photo and gets a 415. Any other request is answered with a
  // one-element profile list.
  server = await startRecorder((req) => (req.url.includes('/edit_users/13') ? { status: 415, body: { message: 'não é imagem' } } : { body: [{ id: 7 }] }));
  // Both clients are separate axios instances, so each has to be told to use Node's HTTP
  // transport.
  apiPHP.defaults.adapter = 'http';
  photoClient.defaults.adapter = 'http';
  apiPHP.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The list is emptied in place so that the recorder keeps its own array. The session is cleared
  // too, so each test has to write the token it expects to see.
  server.received.length = 0;
  await clearSession();
});

/** The headers of each part of a multipart body, with the part's content. */
function parts(req: { headers: Record<string, unknown>; body: unknown }) {
  const type = String(req.headers['content-type']);
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (!boundary) throw new Error(`no boundary in ${type}`);
  // Splitting on the delimiter leaves a preamble before the first part and the closing dashes
  // after the last. Dropping both ends turns the three pieces of a one-part body into one.
  return String(req.body)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line separates the headers from the content. The remainder is joined again with
      // the same separator, so content that itself holds a blank line is not cut short.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return { head, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * The blob says image/jpeg, while the test below expects the part to say image/jpg, so the part's
 * type does not come from the file.
 */
const photo = { uri: 'blob:http://127.0.0.1/8f1c', file: new Blob(['JPEGDATA'], { type: 'image/jpeg' }) };

test('one multipart part named foto, "photo" + the local address, image/jpg, the bearer, to the legacy address', async () => {
  await writeSession('tok-upload', user);
  // the answer's body comes back to the screen
  await expect(uploadPhoto(7, photo)).resolves.toEqual([{ id: 7 }]);
  expect(server.received).toHaveLength(1);
  const req = server.received[0];
  expect(req.method).toBe('POST');
  expect(req.url).toBe('/api/edit_users/7');
  expect(req.headers.authorization).toBe('Bearer tok-upload');
  expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The rest pattern gathers any further parts, and the next check demands that there are none.
  const [part, ...others] = parts(req);
  expect(others).toEqual([]);
  expect(part.head).toContain('Content-Disposition: form-data; name="foto"; filename="photoblob:http://127.0.0.1/8f1c"');
  expect(part.head).toContain('Content-Type: image/jpg');
  expect(part.content).toBe('JPEGDATA');
});

test('the token is read from storage for each upload', async () => {
  await writeSession('tok-a', user);
  await uploadPhoto(7, photo);
  await writeSession('tok-b', user);
  await uploadPhoto(7, photo);
  // A token captured when the client was created would fail here, since the second upload must
  // carry tok-b.
  expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer tok-a', 'Bearer tok-b']);
});

test('an upload answered with an error status fails', async () => {
  await writeSession('tok', user);
  // Axios rejects statuses outside 200-299 by default, and the error carries the response that the
  // test looks into.
  await expect(uploadPhoto(13, photo)).rejects.toMatchObject({ response: { status: 415 } });
});

test('on a phone the part is the local file by address, name and type', () => {
  // The real module is fetched past the mock above, which had put the browser's variant in its
  // place.
  const { appendPhoto: appendPhonePhoto } = jest.requireActual<typeof import('./photoPart')>('./photoPart');
  const RNFormData = jest.requireActual<{ default: new () => { getParts(): unknown[] } }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  const form = new RNFormData();
  appendPhonePhoto(form as unknown as FormData, { uri: 'file:///data/cache/ImagePicker/a1.jpg' });
  // what React Native's networking turns into the request's one part
  expect(form.getParts()).toEqual([
    {
      uri: 'file:///data/cache/ImagePicker/a1.jpg',
      name: 'photofile:///data/cache/ImagePicker/a1.jpg',
      type: 'image/jpg',
      fieldName: 'foto',
      headers: {
        // React Native escapes the name's slashes and colon inside the header itself
        'content-disposition': 'form-data; name="foto"; filename="photofile%3A___data_cache_ImagePicker_a1.jpg"',
        'content-type': 'image/jpg',
      },
    },
  ]);
});

test('the profile is read from /users/{id} with the token', async () => {
  await writeSession('tok-p', user);
  await expect(getProfile(7)).resolves.toEqual([{ id: 7 }]);
  // The base address ends in /api/ and the service asks for /users/7. The request must arrive with
  // a single slash between them.
  expect(server.received[0]).toMatchObject({ method: 'GET', url: '/api/users/7' });
  expect(server.received[0].headers.authorization).toBe('Bearer tok-p');
});
