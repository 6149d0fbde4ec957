/* Jest's global set-up: with E2E_STRESS=N, N busy processes run beside the suite until the
   global tear-down (tests/support/stress.js), so a loaded run can be repeated on purpose. */
const { startStress, stressCount } = require('./stress');

module.exports = () => {
  if (stressCount() > 0) globalThis.__stopTestStress = startStress();
};
