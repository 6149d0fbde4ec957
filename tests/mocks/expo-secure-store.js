/* An in-memory keychain standing in for expo-secure-store, so the real wrapper runs in Jest. */
const items = new Map();
module.exports = {
  __esModule: true,
  getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key) => {
    items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
  __items: items,
};
