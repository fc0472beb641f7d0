#!/usr/bin/env bash
# Runs every test: the Jest projects (app and local back end) while the browser tests' web build is made beside
# them, then the browser tests.
set -u
cd "$(dirname "$0")/.."
mkdir -p artifacts
rm -f artifacts/jest.json artifacts/e2e-results.json

started=$SECONDS
npm run --silent build:web:test >artifacts/web-build.log 2>&1 &
build_pid=$!
npx jest --ci --json --outputFile=artifacts/jest.json
jest_rc=$?
echo "jest: $((SECONDS - started)) s"
if wait "$build_pid"; then
  echo "web build: done after $((SECONDS - started)) s"
  E2E_SKIP_BUILD=1 node e2e/run.mjs
  e2e_rc=$?
else
  echo "web build failed:"; tail -50 artifacts/web-build.log
  e2e_rc=1
fi
echo "npm test: $((SECONDS - started)) s"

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
