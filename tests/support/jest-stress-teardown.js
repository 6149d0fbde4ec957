/* Jest's global tear-down: stops the busy processes of jest-stress-setup.js. */
module.exports = () => {
  globalThis.__stopTestStress?.();
};
