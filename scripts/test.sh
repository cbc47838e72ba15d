#!/usr/bin/env bash
# `npm test`: every check, the cheapest to fail first. The checks of the sources (lint, the
# three type checks, Jest, the sandbox's contract tests) run side by side, then the three
# exports side by side, then the browser journeys against the web export. (Jest beside three
# Metro bundlers starves both: its first tests ran past their time-out on a busy machine.)
# Each step's output goes to .output/logs/<step>.log and is shown when the step fails; the
# time of each step is printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE="${EXPO_OFFLINE:-1}"
# The web build holds the sandbox's address: it is built for the ports the journeys use.
# Only the exports see these; Jest checks the defaults.
WEB_BUILD_API_PORT="${EXPO_PUBLIC_SANDBOX_PORT:-${SANDBOX_PORT:-4010}}"
WEB_BUILD_SERVICES_PORT="${EXPO_PUBLIC_SANDBOX_SERVICES_PORT:-${SANDBOX_SERVICES_PORT:-4011}}"

bash scripts/ensure-chromium.sh

LOGS=.output/logs
rm -rf "$LOGS"
mkdir -p "$LOGS"
STARTED=$(date +%s)
declare -a NAMES=() PIDS=()
declare -A BEGAN=() TOOK=() RESULT=()

# Runs a step in the background; its log is $LOGS/<name>.log, the second it ended
# $LOGS/<name>.ended.
start() {
  local name=$1
  shift
  BEGAN[$name]=$(date +%s)
  (
    set +e
    "$@"
    status=$?
    date +%s >"$LOGS/$name.ended"
    exit "$status"
  ) >"$LOGS/$name.log" 2>&1 &
  NAMES+=("$name")
  PIDS+=($!)
  printf '%s started\n' "$name"
}

# Waits for every step started so far; prints the log of each that failed.
finish() {
  local i name failed=0
  for i in "${!PIDS[@]}"; do
    name=${NAMES[$i]}
    [ -n "${RESULT[$name]:-}" ] && continue
    if wait "${PIDS[$i]}"; then RESULT[$name]=ok; else RESULT[$name]=FAILED; failed=1; fi
    TOOK[$name]=$(($(cat "$LOGS/$name.ended" 2>/dev/null || date +%s) - ${BEGAN[$name]}))
    printf '%s: %s (%ss)\n' "$name" "${RESULT[$name]}" "${TOOK[$name]}"
    if [ "${RESULT[$name]}" = FAILED ]; then
      printf '\n== %s failed; its log (%s):\n' "$name" "$LOGS/$name.log"
      cat "$LOGS/$name.log"
    fi
  done
  return "$failed"
}

print_times() {
  local name
  printf '\n== time of each step (%s cores)\n' "$(nproc)"
  for name in "${NAMES[@]}"; do
    printf '  %-18s %-7s %4ss\n' "$name" "${RESULT[$name]:-not run}" "${TOOK[$name]:-}"
  done
  printf '  %-18s %-7s %4ss\n' "total" "" "$(($(date +%s) - STARTED))"
}
trap print_times EXIT

lint() { npx eslint . && npx prettier --check . --log-level warn; }
# The web build also holds the development pages, whose kit gallery the journeys check (the
# date field is on no screen yet); they open only at ?dev=, and the phone bundles leave them out.
export_for() {
  local dev_pages=0
  [ "$1" = web ] && dev_pages=1
  EXPO_PUBLIC_SANDBOX_PORT=$WEB_BUILD_API_PORT \
    EXPO_PUBLIC_SANDBOX_SERVICES_PORT=$WEB_BUILD_SERVICES_PORT \
    EXPO_PUBLIC_DEV_PAGES=$dev_pages \
    npx expo export -p "$1" --output-dir "$2"
}

printf '\n== checks of the sources, side by side\n'
start lint lint
start types npm run --silent typecheck
start jest npx jest --ci
start sandbox npm run --silent test:sandbox
start prebuild npm run --silent test:prebuild
finish

printf '\n== exports, side by side\n'
start export-web export_for web dist
start export-android export_for android dist-android
start export-ios export_for ios dist-ios
finish
start native-bundles npx tsx scripts/check-native-exports.ts dist-android dist-ios
finish

printf '\n== browser journeys\n'
BEGAN[journeys]=$(date +%s)
NAMES+=(journeys)
if SKIP_WEB_BUILD=1 npx playwright test; then RESULT[journeys]=ok; else RESULT[journeys]=FAILED; fi
TOOK[journeys]=$(($(date +%s) - ${BEGAN[journeys]}))
[ "${RESULT[journeys]}" = ok ]
