import * as vm from 'vm';

import { LIVE_MEMORIES, NOTE_WEBASSEMBLY_MEMORIES } from '../pageMemory';

/** `(module (memory (export "m") 1))`: one page of memory, exported. */
const EXPORTS_A_MEMORY = new Uint8Array([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x05, 0x03, 0x01, 0x00, 0x01, 0x07, 0x05, 0x01,
  0x01, 0x6d, 0x02, 0x00,
]);
/** `(module (import "e" "m" (memory 1)) (export "m" (memory 0)))`: exports the memory it is given. */
const PASSES_ON_A_MEMORY = new Uint8Array([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x02, 0x08, 0x01, 0x01, 0x65, 0x01, 0x6d, 0x02,
  0x00, 0x01, 0x07, 0x05, 0x01, 0x01, 0x6d, 0x02, 0x00,
]);
const WASM_PAGE = 64 * 1024;

describe("the bench's count of the page's WebAssembly memory", () => {
  it.each([
    ['a memory the page makes', 'kept = new WebAssembly.Memory({ initial: 3 })', 3 * WASM_PAGE],
    [
      "an instance's, made at once",
      'kept = new WebAssembly.Instance(new WebAssembly.Module(bytes))',
      WASM_PAGE,
    ],
    [
      "an instance's, instantiated from bytes",
      'WebAssembly.instantiate(bytes).then((made) => { kept = made; })',
      WASM_PAGE,
    ],
    [
      "an instance's, instantiated from a module",
      'WebAssembly.instantiate(new WebAssembly.Module(bytes)).then((made) => { kept = made; })',
      WASM_PAGE,
    ],
    [
      'a memory the page hands an instance, which exports it again, once, as grown',
      `const memory = new WebAssembly.Memory({ initial: 1 });
       kept = new WebAssembly.Instance(new WebAssembly.Module(passesOn), { e: { m: memory } });
       memory.grow(1);`,
      2 * WASM_PAGE,
    ],
  ])('counts %s', async (_case, script, expected) => {
    const page = vm.createContext({
      bytes: EXPORTS_A_MEMORY,
      passesOn: PASSES_ON_A_MEMORY,
      kept: null,
    });
    vm.runInContext(NOTE_WEBASSEMBLY_MEMORIES, page);
    await vm.runInContext(script, page);
    expect(vm.runInContext(LIVE_MEMORIES, page)).toBe(expected);
  });

  it('counts nothing on a page that made no memory', () => {
    const page = vm.createContext({});
    vm.runInContext(NOTE_WEBASSEMBLY_MEMORIES, page);
    expect(vm.runInContext(LIVE_MEMORIES, page)).toBe(0);
  });
});
