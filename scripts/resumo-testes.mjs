// Prints the totals of the unit and end-to-end reports as one plain line;
// fails when a report is missing, a test failed or none ran.
import { readFileSync } from 'node:fs';

function ler(arquivo) {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch {
    return null;
  }
}

const unit = ler('test-results/unit.json');
const e2e = ler('test-results/e2e.json');
const unitOk = unit ? unit.numPassedTests : 0;
const unitFalhas = unit ? unit.numFailedTests : 1;
const e2eOk = e2e ? e2e.stats.expected : 0;
const e2eFalhas = e2e ? e2e.stats.unexpected + (e2e.stats.flaky ?? 0) : 1;

console.log(`unit: ${unitOk} passed, ${unitFalhas} failed`);
console.log(`e2e: ${e2eOk} passed, ${e2eFalhas} failed`);
console.log(`${unitOk + e2eOk} passed, ${unitFalhas + e2eFalhas} failed`);
if (unitFalhas + e2eFalhas > 0 || unitOk === 0 || e2eOk === 0) process.exitCode = 1;
