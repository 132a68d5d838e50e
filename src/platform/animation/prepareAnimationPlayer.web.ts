import { DotLottie, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let wasmUrl: string | null = null;

/** Points the web player at its WebAssembly file in the app's own bundle, never at a CDN. */
export function prepareAnimationPlayer(): void {
  if (wasmUrl !== null) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  wasmUrl = Asset.fromModule(wasm).uri;
  setWasmUrl(wasmUrl);
}

/**
 * Lets the player's WebAssembly module (and its memory, some 17 MB) go once
 * no animation is on screen: the player keeps the loaded module for later
 * animations, which this app does not show. An animation shown after this
 * loads the module again.
 */
export function releaseAnimationPlayer(): void {
  if (wasmUrl === null) return;
  Reflect.set(DotLottie, '_wasmModule', null);
  // The loader forgets the module it holds whenever the address changes: change it and back.
  setWasmUrl(`${wasmUrl}#released`);
  setWasmUrl(wasmUrl);
}
