// Callable functions of the hosted project, as the app's functions port; the HTTPS functions
// are reached over the network at the configured backend base.
import type { FirebaseApp } from 'firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions as sdkGetFunctions,
  httpsCallable as sdkHttpsCallable,
} from 'firebase/functions';

import type { Functions, FunctionsPort } from '../functions/types';
import { emulatorHost } from './emulator';

export function createHostedFunctions(
  app: FirebaseApp,
  settings: { functionsRegion: string; functionsEmulator: string },
) {
  const functions = sdkGetFunctions(app, settings.functionsRegion);
  const emulator = emulatorHost(settings.functionsEmulator);
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    getFunctions: (): Functions => functions,
    // One project's functions serve a process: every call goes to them.
    httpsCallable: <Req, Res>(_functions: Functions, name: string) => {
      const call = sdkHttpsCallable<Req, Res>(functions, name);
      return async (data?: Req) => ({ data: (await call(data as Req)).data });
    },
    backendFetch: (url, init) => fetch(url, init),
  } satisfies FunctionsPort;
}

export type HostedFunctionsApi = ReturnType<typeof createHostedFunctions>;
