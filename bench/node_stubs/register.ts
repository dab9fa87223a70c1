// Lets Node load the back-office client outside a React Native bundle: the
// platform modules it reaches resolve to the small stand-ins of this folder.
import Module from 'node:module';
import { join } from 'node:path';

const STUBS: Record<string, string> = {
  'react-native': join(__dirname, 'react_native.js'),
  '@react-navigation/native': join(__dirname, 'react_navigation.js'),
  '@react-native-async-storage/async-storage': join(__dirname, 'device_store.js'),
  'expo-secure-store': join(__dirname, 'device_store.js'),
};

const loader = Module as unknown as { _resolveFilename(request: string, ...rest: unknown[]): string };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  return STUBS[request] ?? resolve.call(this, request, ...rest);
};
