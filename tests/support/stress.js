/* Busy processes beside a test run, so a loaded machine can be had on purpose: E2E_STRESS=N
   starts N processes that each keep one core busy until the run ends. Plain CommonJS so the
   Jest global set-up and the journey runner can both load it. */
const { spawn } = require('node:child_process');

/** The number of busy processes E2E_STRESS asks for (0 when unset or not a number). */
function stressCount(value = process.env.E2E_STRESS) {
  const count = Number(value ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Starts `count` busy processes and returns a function that stops them. Each also ends on its
 * own when the process that started it goes away, so a run that crashes leaves none behind.
 */
function startStress(count = stressCount()) {
  const children = [];
  for (let i = 0; i < count; i += 1) {
    const child = spawn(
      process.execPath,
      [
        '-e',
        `const parent = ${process.pid};
         setInterval(() => { try { process.kill(parent, 0); } catch { process.exit(0); } }, 1000);
         const spin = () => { const end = Date.now() + 50; while (Date.now() < end); setImmediate(spin); };
         spin();`,
      ],
      { stdio: 'ignore' },
    );
    child.unref();
    children.push(child);
  }
  return () => {
    for (const child of children) child.kill();
  };
}

module.exports = { stressCount, startStress };
