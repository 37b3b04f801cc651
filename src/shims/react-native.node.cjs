// What CommonJS packages get for 'react-native' when Node loads them in unit tests: react-native-web
// with the few native-only exports they reach for at load time.
const web = require('react-native-web');

module.exports = {
  ...web,
  TurboModuleRegistry: {
    get: () => null,
    getEnforcing: (name) => {
      throw new Error(`${name} is not available`);
    },
  },
  BackHandler: { addEventListener: () => ({ remove() {} }), removeEventListener() {}, exitApp() {} },
  LogBox: { ignoreAllLogs() {}, ignoreLogs() {} },
};
