/**
 * The native runtime of a development build, as the Expo libraries reach it: their native modules
 * registered on the `expo` global, each one an event emitter that also takes React Native's
 * listener counts. A development build has no Expo Go module, which the Jest preset registers.
 */
import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

interface ExpoGlobal {
  modules: Record<string, unknown>;
  EventEmitter: new () => { emit(event: string, payload?: unknown): void };
}

const expo = () => (globalThis as unknown as { expo: ExpoGlobal }).expo;

// Also from the preset's module list itself, which a module registry loaded anew reads again.
delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;
const presetModules = NativeModules.NativeUnimoduleProxy as
  Record<'exportedMethods' | 'modulesConstants', Record<string, unknown>> | undefined;
delete presetModules?.exportedMethods.ExpoGo;
delete presetModules?.modulesConstants.ExpoGo;

/**
 * The native module `name` with the given methods and constants. Like the runtime's own modules
 * it is its own event emitter, which the libraries' event emitters then use as it is.
 */
export function nativeModule<T extends object>(name: string, members: T) {
  return Object.assign(new (expo().EventEmitter)(), members, {
    __expo_module_name__: name,
    removeListeners: () => undefined,
  });
}

/** Registers the module under its name, where the libraries look for it. */
export function registerNativeModule(module: { __expo_module_name__: string }): void {
  expo().modules[module.__expo_module_name__] = module;
}
