/* Modular-API stand-ins for @react-native-firebase. The app uses its own push, analytics and
   social sign-in interfaces in tests; these only keep the device implementations importable. */
const app = {
  __esModule: true,
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  default: jest.fn(() => ({ name: '[DEFAULT]' })),
};
/**
 * Permission reads as granted, since `requestPermission` resolves to 1, the AUTHORIZED value. The
 * two `on...` functions return a no-op so that callers can unsubscribe, and they never call the
 * handler themselves; a test can take it from the spy's recorded calls.
 */
const messaging = {
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0 },
};
/**
 * Both log calls return promises, so callers can await them or chain on them.
 */
const analytics = {
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
};
/**
 * Sign-in ignores the credential and always resolves to the same user with no linked providers; a
 * credential just keeps what it was made from.
 */
const auth = {
  __esModule: true,
  getAuth: jest.fn(() => ({})),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'uid', providerData: [] } })),
  GoogleAuthProvider: { credential: jest.fn((token) => ({ providerId: 'google.com', token })) },
  FacebookAuthProvider: { credential: jest.fn((token) => ({ providerId: 'facebook.com', token })) },
  AppleAuthProvider: {
    credential: jest.fn((token, nonce) => ({ providerId: 'apple.com', token, nonce })),
  },
};
// Each member is a whole module's exports, so a mock has to hand out one of them, not this object.
module.exports = { app, messaging, analytics, auth };
