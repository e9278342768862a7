#!/usr/bin/env bash
# Every check the project has, in order; stops at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1
mkdir -p test-reports
rm -f test-reports/unit.json test-reports/server.json test-reports/e2e.json
# The reports the summary must find: each suite's is added as the suite starts.
reports=()

step() {
  echo
  echo "==> $*"
}

trap 'status=$?; node scripts/test-summary.mjs "${reports[@]}" || status=1; exit $status' EXIT

step "Browser"
bash scripts/ensure-chromium.sh
step "Lint"
npm run lint
step "Type checks"
npm run typecheck
step "Unit tests"
reports+=(test-reports/unit.json)
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-reports/unit.json
step "Server tests"
reports+=(test-reports/server.json)
# Vitest resolves a relative file against the server's own folder.
npx vitest run --config server/vitest.config.ts --reporter=default --reporter=json \
  --outputFile="$PWD/test-reports/server.json"
step "Production build"
npx ng build
step "End-to-end journeys"
reports+=(test-reports/e2e.json)
npx playwright test
