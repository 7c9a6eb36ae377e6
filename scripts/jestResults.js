// Keeps Jest's totals for the CI summary when PELLORA_RESULTS_DIR is set.
const fs = require('node:fs');
const path = require('node:path');

module.exports = (results) => {
  const dir = process.env.PELLORA_RESULTS_DIR;
  if (dir) {
    fs.mkdirSync(dir, { recursive: true });
    const { numPassedTests, numFailedTests, numPendingTests } = results;
    fs.writeFileSync(
      path.join(dir, 'jest.json'),
      JSON.stringify({ passed: numPassedTests, failed: numFailedTests, skipped: numPendingTests }),
    );
  }
  return results;
};
