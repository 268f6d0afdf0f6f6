#!/usr/bin/env bash
# All checks in order: lint, type check, unit tests, production build, browser tests.
# Prints "unit: N passed, N failed" and "e2e: N passed, N failed"; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
status=0
mkdir -p reports
rm -f reports/unit.json reports/e2e.json

step() { echo; echo "== $1"; }

step lint
npx eslint . && npx prettier --check . || status=1
step "type check"
npx tsc -p tsconfig.app.json --noEmit && npx tsc -p tsconfig.spec.json --noEmit && npx tsc -p dev-backend/tsconfig.json || status=1
step "script tests"
node --test scripts/ || status=1
step "unit tests"
npx ng test --watch=false || status=1
node scripts/count-results.mjs unit reports/unit.json || status=1
step "production build"
if npx ng build --configuration production; then
  step "browser tests"
  npx playwright test || status=1
  node scripts/count-results.mjs e2e reports/e2e.json || status=1
else
  status=1
  echo "e2e: 0 passed, 1 failed"
fi
exit $status
