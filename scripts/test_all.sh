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
# Work a test left running that logs after its file has ended can no longer fail a test; Jest prints it as
# "Cannot log after tests are done", which fails the step (jest/setup.ts fails the test for any earlier one).
unit_tests() {
  { npx jest --ci --verbose --json --outputFile="$reports/unit.json" 2>&1 1>&3 | tee "$reports/unit.log" >&2; } 3>&1 ||
    return 1
  ! grep -q 'Cannot log after tests are done' "$reports/unit.log"
}
step 'unit and component tests' unit_tests
step journeys node scripts/e2e.js --ci --verbose --json --outputFile="$reports/journeys.json"

echo
[ ${#failed[@]} -gt 0 ] && echo "failed: ${failed[*]}"
node scripts/test_summary.js "$reports/unit.json" "$reports/journeys.json" || failed+=(summary)
[ ${#failed[@]} -eq 0 ]
