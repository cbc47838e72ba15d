#!/usr/bin/env bash
# `npm test`: every check. The checks that need nothing but the sources (lint, the three type
# checks, Jest, the sandbox's contract tests) run side by side with the three exports; the
# browser journeys run last, against the web export. Each step's output goes to
# .output/logs/<step>.log and is shown when the step fails; the time of each step is printed
# at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE="${EXPO_OFFLINE:-1}"
# The web build holds the sandbox's address: build it for the ports the journeys use.
export EXPO_PUBLIC_SANDBOX_PORT="${EXPO_PUBLIC_SANDBOX_PORT:-${SANDBOX_PORT:-4010}}"
export EXPO_PUBLIC_SANDBOX_SERVICES_PORT="${EXPO_PUBLIC_SANDBOX_SERVICES_PORT:-${SANDBOX_SERVICES_PORT:-4011}}"

bash scripts/ensure-chromium.sh

LOGS=.output/logs
rm -rf "$LOGS"
mkdir -p "$LOGS"
STARTED=$SECONDS
declare -a NAMES=() PIDS=()
declare -A BEGAN=() TOOK=() RESULT=()

# Runs a step in the background; its log is $LOGS/<name>.log.
start() {
  local name=$1
  shift
  BEGAN[$name]=$SECONDS
  ("$@") >"$LOGS/$name.log" 2>&1 &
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
    TOOK[$name]=$((SECONDS - ${BEGAN[$name]}))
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
  printf '  %-18s %-7s %4ss\n' "total" "" "$((SECONDS - STARTED))"
}
trap print_times EXIT

lint() { npx eslint . && npx prettier --check . --log-level warn; }
export_for() { npx expo export -p "$1" --output-dir "$2"; }

printf '\n== checks and exports, side by side\n'
start lint lint
start types npm run --silent typecheck
start jest npx jest --ci
start sandbox npm run --silent test:sandbox
start export-web export_for web dist
start export-android export_for android dist-android
start export-ios export_for ios dist-ios
finish

printf '\n== browser journeys\n'
BEGAN[journeys]=$SECONDS
NAMES+=(journeys)
if SKIP_WEB_BUILD=1 npx playwright test; then RESULT[journeys]=ok; else RESULT[journeys]=FAILED; fi
TOOK[journeys]=$((SECONDS - ${BEGAN[journeys]}))
[ "${RESULT[journeys]}" = ok ]
