#!/usr/bin/env bash
# `npm run test:e2e:repeat`: the whole journey suite several times in a row (RUNS, 3), with no
# retries, against the web build already in dist/ (made when missing). A journey that fails
# in any run is a fault to find; the script stops at the first failing run and names it.
# Arguments go to Playwright (a file, --grep ...).
set -uo pipefail
cd "$(dirname "$0")/.."
RUNS="${RUNS:-3}"
for run in $(seq 1 "$RUNS"); do
  printf '\n== journeys, run %s of %s\n' "$run" "$RUNS"
  began=$SECONDS
  if ! SKIP_WEB_BUILD=1 npx playwright test "$@"; then
    printf '\n== run %s of %s FAILED after %ss; the runs before it passed\n' "$run" "$RUNS" \
      "$((SECONDS - began))"
    exit 1
  fi
  printf '== run %s of %s passed in %ss\n' "$run" "$RUNS" "$((SECONDS - began))"
done
printf '\n== all %s runs passed\n' "$RUNS"
