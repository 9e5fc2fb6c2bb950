/*
 * Tests how pictures are named and sent in uploads, at two levels. The first suite calls
 * `uploadFile` directly and looks only at the resulting name and type. The second sends real
 * multipart requests through `TavoRenkApi`, `ApiClient` and the browser transport to a local HTTP
 * server, then inspects the body the server received and the progress reported on the way. Its
 * cases share one server and one facade, and each sets the server's answer before it uploads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemorySecurityChannel } from '../platform/biometric-vault-memory';
import { BrowserHttpTransport } from '../platform/http-browser-transport';
import { startTestHttpServer, type TestHttpServer } from '../platform/http-test-server';
import { MemorySecureStorage } from '../platform/secure-storage-memory';
import { BiometricTokenStore } from '../storage/biometric-token-store';
import { ApiClient } from './api-client';
import { TavoRenkApi } from './tavo-renk-api';
import { RecordingAvatars } from './tavo-renk-api-test-kit';
import { uploadFile } from './upload-files';

describe('uploadFile', () => {
  // The blob of no type matches no known extension, so it stays "crop" and gets the type of a name
  // without an extension. The picked file is returned as it is, so its type stays empty although
  // its name has an extension.
  it.each<[string, Blob, string, string, string]>([
    ['a nameless PNG crop', new Blob(['p'], { type: 'image/png' }), 'crop', 'crop.png', 'image/png'],
    ['a nameless JPEG', new Blob(['j'], { type: 'image/jpeg' }), 'photo', 'photo.jpg', 'image/jpeg'],
    ['a nameless WebP', new Blob(['w'], { type: 'image/webp' }), 'photo', 'photo.webp', 'image/webp'],
    ['a blob of no type', new Blob(['x']), 'crop', 'crop', 'application/octet-stream'],
    ['a picked file keeps its name', new File(['f'], 'IMG_7.HEIC'), 'photo', 'IMG_7.HEIC', ''],
  ])('%s', (_case, file, stem, name, type) => {
    const part = uploadFile(file, stem);
    expect(part.name).toBe(name);
    expect(part.type).toBe(type);
  });
});

describe('uploads on the wire', () => {
  let server: TestHttpServer;
  let api: TavoRenkApi;

  beforeAll(async () => {
    server = await startTestHttpServer();
    const storage = new MemorySecureStorage();
    const tokens = new BiometricTokenStore(async () => null, {
      storage,
      channel: new MemorySecurityChannel(),
    });
    // Tokens are stored before the client is used, so the uploads run as a signed-in session.
    await tokens.save('tok-a', 'tok-r');
    const client = new ApiClient(new BrowserHttpTransport(), tokens, `${server.origin}/api/v1`);
    api = new TavoRenkApi(
      client,
      { installationId: async () => 'i'.repeat(32) },
      {
        avatars: new RecordingAvatars(),
      },
    );
  });
  afterAll(() => server.close());

  it.each<[string, (api: TavoRenkApi, file: Blob) => Promise<unknown>, Blob, RegExp]>([
    [
      'the avatar crop goes out as crop.png',
      (facade, file) => facade.uploadAvatar(file),
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      /name="avatar"; filename="crop\.png"\r\nContent-Type: image\/png/,
    ],
    [
      'a re-encoded car photo goes out as photo.jpg',
      (facade, file) => facade.addCarPhoto(3, file),
      new Blob(['jpeg'], { type: 'image/jpeg' }),
      /name="photo"; filename="photo\.jpg"\r\nContent-Type: image\/jpeg/,
    ],
  ])('%s', async (_case, upload, file, part) => {
    server.answer = () => ({
      status: 200,
      body: JSON.stringify({ data: { id: 3, email: 'a@b.cz', first_name: 'A', last_name: 'B' } }),
    });
    // Only the request matters here. One answer serves both uploads, so a failure to read it as a
    // result is swallowed rather than failing the case.
    await upload(api, file).catch(() => undefined);
    // The server is shared and keeps earlier requests, so the last one belongs to this case.
    expect(server.received.at(-1)?.body).toMatch(part);
  });

  it.each<
    [
      string,
      (api: TavoRenkApi, file: Blob, onProgress: (sent: number, total: number) => void) => Promise<unknown>,
    ]
  >([
    ['the avatar crop', (facade, file, onProgress) => facade.uploadAvatar(file, onProgress)],
    ['a car photo', (facade, file, onProgress) => facade.addCarPhoto(3, file, onProgress)],
  ])('%s reports the bytes sent up to the whole form', async (_case, upload) => {
    server.answer = () => ({
      status: 200,
      body: JSON.stringify({ data: { id: 3, email: 'a@b.cz', first_name: 'A', last_name: 'B' } }),
    });
    const progress: [number, number][] = [];
    await upload(api, new Blob([new Uint8Array(64 * 1024)], { type: 'image/jpeg' }), (sent, total) =>
      progress.push([sent, total]),
    );
    const last = progress.at(-1);
    // The total counts the whole multipart form, boundaries and part headers included, so it may
    // exceed the 65,536 bytes of the file; an exact comparison would break.
    expect(last?.[1]).toBeGreaterThanOrEqual(64 * 1024);
    expect(last?.[0]).toBe(last?.[1]);
  });
});
