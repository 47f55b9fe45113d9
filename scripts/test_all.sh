#!/usr/bin/env bash
# Every check of the project: typecheck, lint, unit and component tests, browser journeys. Runs them all,
# then ends with one line "tests: N passed, M failed"; exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

reports=.tmp/test_reports
rm -rf "$reports"
mkdir -p "$reports"
failed=()

step() {
  local name=$1
  shift
  echo
  echo "== $name"
  "$@" || failed+=("$name")
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
step 'unit and component tests' npx jest --ci --verbose --json --outputFile="$reports/unit.json"
step journeys node scripts/e2e.js --ci --verbose --json --outputFile="$reports/journeys.json"

echo
[ ${#failed[@]} -gt 0 ] && echo "failed: ${failed[*]}"
node scripts/test_summary.js "$reports/unit.json" "$reports/journeys.json" || failed+=(summary)
[ ${#failed[@]} -eq 0 ]
