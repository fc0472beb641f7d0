#!/usr/bin/env bash
# Runs every test: the Jest projects (app and local back end), then the browser tests.
set -u
cd "$(dirname "$0")/.."
mkdir -p artifacts
rm -f artifacts/jest.json artifacts/e2e-results.json

npx jest --ci --json --outputFile=artifacts/jest.json
jest_rc=$?
node e2e/run.mjs
e2e_rc=$?

node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const j = read("artifacts/jest.json");
const e = read("artifacts/e2e-results.json");
let passed = (j ? j.numPassedTests : 0) + (e ? e.passed : 0);
let failed = (j ? j.numFailedTests + (j.numRuntimeErrorTestSuites || 0) : 1) + (e ? e.failed : 1);
console.log(`${passed} passed, ${failed} failed`);
'
[ "$jest_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ]
