import type { TurboModule, CodegenTypes } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host's over-the-air update service, when it has one. The screens ask it to synchronise the
 * bundle; without the module the request does nothing.
 */
export interface Spec extends TurboModule {
  /**
   * `options` holds `showDialog?: boolean` and `install?: "onNextResume"`; absent keys mean the
   * service's defaults. Expected: a status text, resolved once the synchronisation has ended.
   */
  sync(options: CodegenTypes.UnsafeObject): Promise<CodegenTypes.UnsafeMixed>;
}

export default TurboModuleRegistry.get<Spec>('BundleUpdateModule');
