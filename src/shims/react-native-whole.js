// Libraries written as CommonJS take the whole of react-native with require(). They reach it
// through this module, so that the whole namespace lives only in the chunks that load them and the
// first script keeps just the parts the app itself imports.
export * from './react-native.js';
