/*
 * Hands React Native's AppRegistry and the native services to registerRoots at startup.
 */
import { AppRegistry } from 'react-native';
import { registerRoots } from './src/app/registerRoots';
import { nativeServicesForShowing } from './src/app/nativeServices';

registerRoots(AppRegistry, nativeServicesForShowing);
