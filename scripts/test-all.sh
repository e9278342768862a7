#!/usr/bin/env bash
# Every check the project has, in order; stops at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1
mkdir -p test-reports
rm -f test-reports/unit.json test-reports/server.json test-reports/e2e.json

step() {
  echo
  echo "==> $*"
}

trap 'node scripts/test-summary.mjs' EXIT

step "Browser"
bash scripts/ensure-chromium.sh
step "Lint"
npm run lint
step "Type checks"
npm run typecheck
step "Unit tests"
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-reports/unit.json
step "Server tests"
npx vitest run --config server/vitest.config.ts --reporter=default --reporter=json --outputFile=test-reports/server.json
step "Production build"
npx ng build
step "End-to-end journeys"
npx playwright test
