import { act, render } from '@testing-library/react-native';
import React from 'react';

import { LoopingAnimation } from '../LoopingAnimation.web';

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 7);
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({ uri: module === 7 ? '/assets/dotlottie-player.wasm' : '' }),
  },
}));

/**
 * The browser's side of the player, as far as the real dotlottie-web uses it:
 * its worker (answering every request at once), the canvas it draws on and
 * the blob: address the worker's script is started from.
 */
class FakeWorker {
  static started: FakeWorker[] = [];
  terminated = false;
  readonly methods: string[] = [];
  readonly wasmUrls: string[] = [];
  private readonly listeners = new Set<(event: { data: unknown }) => void>();

  constructor() {
    FakeWorker.started.push(this);
  }

  postMessage(message: {
    id?: string;
    method: string;
    params?: { instanceId?: string; url?: string };
  }) {
    this.methods.push(message.method);
    if (message.method === 'setWasmUrl') this.wasmUrls.push(message.params?.url ?? '');
    if (message.id === undefined) return;
    const data = {
      id: message.id,
      method: message.method,
      result: { instanceId: message.params?.instanceId, state: {} },
    };
    void Promise.resolve().then(() => {
      if (!this.terminated) this.listeners.forEach((listener) => listener({ data }));
    });
  }

  addEventListener(_type: string, listener: (event: { data: unknown }) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: string, listener: (event: { data: unknown }) => void) {
    this.listeners.delete(listener);
  }

  terminate() {
    this.terminated = true;
  }
}

class FakeCanvas {
  transferControlToOffscreen() {
    return {};
  }
  getBoundingClientRect() {
    return { width: 412, height: 600 };
  }
}

const browser = globalThis as unknown as Record<string, unknown>;
const { createObjectURL, revokeObjectURL } = URL;

beforeAll(() => {
  browser.Worker = FakeWorker;
  browser.HTMLCanvasElement = FakeCanvas;
  browser.location = { href: 'http://127.0.0.1:8080/home' };
  URL.createObjectURL = () => 'blob:animations';
  URL.revokeObjectURL = () => undefined;
});

afterAll(() => {
  delete browser.Worker;
  delete browser.HTMLCanvasElement;
  delete browser.location;
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

beforeEach(() => {
  FakeWorker.started = [];
});

const BOX = { width: '100%', height: 600 } as const;
const FIRST = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 400, h: 400, layers: [] };
const SECOND = { ...FIRST, op: 90 };

function renderAnimations(sources: object[]) {
  const tree = (list: object[]) => (
    <>
      {list.map((source, index) => (
        <LoopingAnimation key={index} source={source as never} box={BOX} />
      ))}
    </>
  );
  const view = render(tree(sources), {
    createNodeMock: (element) => (element.type === 'canvas' ? new FakeCanvas() : null),
  });
  return { ...view, show: (list: object[]) => view.rerender(tree(list)) };
}

/** Lets the worker's answers and the checks queued after a commit run. */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the web splash animation', () => {
  it('plays in one worker, started from its inlined script, with the bundled player', async () => {
    renderAnimations([FIRST]);
    await settle();
    expect(FakeWorker.started).toHaveLength(1);
    const [worker] = FakeWorker.started;
    expect(worker.methods).toContain('create');
    // The worker runs from a blob: address: only a full address reaches the app's own file.
    expect(worker.wasmUrls).toEqual(['http://127.0.0.1:8080/assets/dotlottie-player.wasm']);
    expect(worker.terminated).toBe(false);
  });

  it.each([
    ['the only animation unmounts', [[FIRST], []]],
    ['the last of two unmounts', [[FIRST, SECOND], [SECOND], []]],
    ['one takes the place of another, then unmounts', [[FIRST], [SECOND], []]],
  ])('ends the worker, and its WebAssembly memory, once %s', async (_case, steps) => {
    const view = renderAnimations(steps[0]);
    await settle();
    for (const shown of steps.slice(1, -1)) {
      view.show(shown);
      await settle();
      // Another animation still plays: the worker and its compiled player stay.
      expect(FakeWorker.started).toHaveLength(1);
      expect(FakeWorker.started[0].terminated).toBe(false);
    }
    view.show(steps[steps.length - 1]);
    await settle();
    expect(FakeWorker.started.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('ends the worker when unmounted before the player has answered', async () => {
    const view = renderAnimations([FIRST]);
    view.unmount();
    await settle();
    expect(FakeWorker.started.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('starts a fresh worker for a splash shown after the last one ended', async () => {
    const view = renderAnimations([FIRST]);
    await settle();
    view.show([]);
    await settle();
    view.show([SECOND]);
    await settle();
    expect(FakeWorker.started.map((worker) => worker.terminated)).toEqual([true, false]);
    view.unmount();
    await settle();
    expect(FakeWorker.started.map((worker) => worker.terminated)).toEqual([true, true]);
  });
});
