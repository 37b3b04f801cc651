// The browser build runs on react-native-web, with the native-only exports filled in.
export * from 'react-native-web';
export { BackHandler, LogBox, TurboModuleRegistry } from './nativeExtras';
