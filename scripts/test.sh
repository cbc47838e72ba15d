#!/usr/bin/env bash
# `npm test`: every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE="${EXPO_OFFLINE:-1}"

bash scripts/ensure-chromium.sh

step() { printf '\n== %s\n' "$1"; }

step "lint"
npx eslint .
npx prettier --check . --log-level warn

step "type check (native, web, sandbox)"
npm run --silent typecheck

step "unit and component tests"
npx jest --ci

step "sandbox contract tests"
npm run --silent test:sandbox

step "phone projects (expo prebuild into .output/prebuild) and the release guard"
npm run --silent test:prebuild

step "web export"
npx expo export -p web --output-dir dist >/tmp/expo-export-web.log 2>&1 || { cat /tmp/expo-export-web.log; exit 1; }

step "android and ios bundle exports"
npx expo export -p android --output-dir dist-android >/tmp/expo-export-android.log 2>&1 || { cat /tmp/expo-export-android.log; exit 1; }
npx expo export -p ios --output-dir dist-ios >/tmp/expo-export-ios.log 2>&1 || { cat /tmp/expo-export-ios.log; exit 1; }
npx tsx scripts/check-native-exports.ts dist-android dist-ios

step "browser journeys"
SKIP_WEB_BUILD=1 npx playwright test
