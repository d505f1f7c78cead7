// Callable functions of the hosted project; the HTTPS functions are reached over the network
// at the configured backend base.
import type { FirebaseApp } from 'firebase/app';
import {
  connectFunctionsEmulator,
  getFunctions as sdkGetFunctions,
  httpsCallable as sdkHttpsCallable,
  type Functions,
} from 'firebase/functions';

import { emulatorHost } from './emulator';

export type HostedFunctions = Functions;

export interface HostedFunctionsApi {
  functions: Functions;
  httpsCallable<Req, Res>(
    functions: Functions,
    name: string,
  ): (data?: Req) => Promise<{ data: Res }>;
}

export function createHostedFunctions(
  app: FirebaseApp,
  settings: { functionsRegion: string; functionsEmulator: string },
): HostedFunctionsApi {
  const functions = sdkGetFunctions(app, settings.functionsRegion);
  const emulator = emulatorHost(settings.functionsEmulator);
  if (emulator) connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return {
    functions,
    httpsCallable: <Req, Res>(f: Functions, name: string) => {
      const call = sdkHttpsCallable<Req, Res>(f, name);
      return async (data?: Req) => ({ data: (await call(data as Req)).data });
    },
  };
}
