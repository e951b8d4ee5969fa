import { locateStream, MAX_LOCATOR_BODY_BYTES } from '../locator/stream_locator';
import { HttpError, httpGet } from './http_get';

type Listener = (...args: unknown[]) => void;
type Script = {
  status?: number;
  headers?: Record<string, string>;
  chunks: Buffer[];
  declaredLength?: number;
  error?: string;
};

/**
 * Stands in for React Native's native networking as its sources send events for an
 * `arraybuffer` request with progress listeners (RCTNetworking.mm `sendRequest`, Android's
 * NetworkingModule.kt `sendRequestInternal`): the response head, a progress event per chunk
 * with the running byte count and the declared length (-1 when unknown), then the whole body as
 * base64 and completion; an aborted request sends nothing more.
 */
const mockNetwork = {
  listeners: new Map<string, Set<Listener>>(),
  script: null as Script | null,
  aborted: [] as number[],
  sent: 0,
  emit(event: string, ...args: unknown[]) {
    // Native events arrive as one array, which XMLHttpRequest spreads.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(args);
  },
};

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: {
    addListener(event: string, listener: Listener) {
      const set = mockNetwork.listeners.get(event) ?? new Set();
      set.add(listener);
      mockNetwork.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    sendRequest(...args: unknown[]) {
      const callback = args[8] as (id: number) => void;
      const id = ++mockNetwork.sent;
      callback(id);
      void mockDeliver(id);
    },
    abortRequest(id: number) {
      mockNetwork.aborted.push(id);
    },
  },
}));

async function mockDeliver(id: number) {
  const script = mockNetwork.script!;
  const live = () => !mockNetwork.aborted.includes(id);
  await Promise.resolve();
  if (script.error) {
    mockNetwork.emit('didCompleteNetworkResponse', id, script.error, false);
    return;
  }
  const total = script.declaredLength ?? -1;
  mockNetwork.emit(
    'didReceiveNetworkResponse',
    id,
    script.status ?? 200,
    script.headers ?? {},
    'http://127.0.0.1:9/',
  );
  let loaded = 0;
  for (const chunk of script.chunks) {
    await Promise.resolve();
    if (!live()) return;
    loaded += chunk.length;
    mockNetwork.emit('didReceiveNetworkDataProgress', id, loaded, total);
  }
  if (!live()) return;
  mockNetwork.emit('didReceiveNetworkData', id, Buffer.concat(script.chunks).toString('base64'));
  mockNetwork.emit('didCompleteNetworkResponse', id, '', false);
}

const realXhr = global.XMLHttpRequest;
beforeAll(() => {
  global.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
});
afterAll(() => {
  global.XMLHttpRequest = realXhr;
});
beforeEach(() => {
  mockNetwork.aborted.length = 0;
});

const locate = () => locateStream({ url: 'http://127.0.0.1:9/', isPhone: true, get: httpGet });

describe("the phone locator over React Native's XMLHttpRequest", () => {
  test('reads and decodes a short answer', async () => {
    mockNetwork.script = {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      chunks: [Buffer.from('http://127.0.0.1:9/caf'), Buffer.from('\u00e9.mp3\n')],
    };
    await expect(locate()).resolves.toBe('http://127.0.0.1:9/caf\u00e9.mp3');
  });

  test('an endless answer is aborted once it passes the cap', async () => {
    const chunk = Buffer.alloc(16 * 1024, 0x61);
    mockNetwork.script = { chunks: Array.from({ length: 64 }, () => chunk) };
    await expect(locate()).rejects.toMatchObject({ kind: 'too-large' });
    expect(mockNetwork.aborted).toEqual([mockNetwork.sent]);
  });

  test('a declared length past the cap is aborted at the first progress event', async () => {
    mockNetwork.script = {
      chunks: [Buffer.alloc(1024), Buffer.alloc(MAX_LOCATOR_BODY_BYTES)],
      declaredLength: MAX_LOCATOR_BODY_BYTES + 1025,
    };
    await expect(locate()).rejects.toMatchObject({ kind: 'too-large' });
    expect(mockNetwork.aborted).toHaveLength(1);
  });

  test('a failed request is a network failure', async () => {
    mockNetwork.script = { chunks: [], error: 'Could not connect to the server.' };
    await expect(locate()).rejects.toMatchObject({ name: 'LocatorError', kind: 'network' });
  });
});

describe("the phone HTTP client's own failures", () => {
  test.each<[string, Script, string]>([
    ['a failed request', { chunks: [], error: 'Could not connect to the server.' }, 'network'],
    ['an answer past the cap', { chunks: [Buffer.alloc(2048)] }, 'too-large'],
  ])('%s is an HttpError', async (_label, script, kind) => {
    mockNetwork.script = script;
    const failure = await httpGet('http://127.0.0.1:9/', {}, 1024).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ kind });
  });
});

describe("the phone HTTP client's answer", () => {
  test.each([200, 500])('says its status, %i', async (status) => {
    mockNetwork.script = { status, chunks: [Buffer.from('{}')] };
    await expect(httpGet('http://127.0.0.1:9/search', {}, 1024)).resolves.toMatchObject({
      status,
      body: new Uint8Array(Buffer.from('{}')),
    });
  });
});
