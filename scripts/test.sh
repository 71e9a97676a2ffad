#!/usr/bin/env bash
# Every check of the project, in order. Ends with a line that tells the checks apart from
# the Jest and browser tests, then the sum of all three alone: "total: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
# The e2e web build talks to the backend double on its own port.
E2E_BACKEND_PORT="${VELMORA_E2E_BACKEND_PORT:-8797}"
export VELMORA_E2E_BACKEND_PORT="$E2E_BACKEND_PORT"

checks_passed=0
checks_failed=0
failed_steps=()

step() {
  local name="$1"
  shift
  echo "==> $name"
  if "$@"; then
    checks_passed=$((checks_passed + 1))
  else
    checks_failed=$((checks_failed + 1))
    failed_steps+=("$name")
  fi
}

# An export says what it built in a few lines; its full log (every asset, the bundler's
# cache notice) is shown only when it fails.
quiet_export() {
  local log status
  log="$(mktemp)"
  "$@" >"$log" 2>&1
  status=$?
  if [ "$status" -eq 0 ]; then
    awk '/ Bundled / || /^Exported:/ { print; next }
      /^› .*bundles \(/ { listing = 1; next }
      listing && NF == 0 { listing = 0 }
      listing { print "  " $0 }' "$log"
  else
    cat "$log"
  fi
  rm -f "$log"
  return "$status"
}

bash scripts/ensure-deps.sh || { echo "total: 0 passed, 1 failed"; exit 1; }

# Chromium for the end-to-end tests: Debian's package, installed when missing and root.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "==> installing chromium (apt-get)"
    apt-get update -qq && apt-get install -y -q -o DPkg::Lock::Timeout=600 chromium >/dev/null
  else
    echo "Chromium is missing: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH."
  fi
fi
# Chat lines and gifts carry emoji, which a phone draws; without a colour emoji font the
# browser draws boxes in their place.
if command -v dpkg >/dev/null 2>&1 && ! dpkg -s fonts-noto-color-emoji >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "==> installing fonts-noto-color-emoji (apt-get)"
    { apt-get install -y -q -o DPkg::Lock::Timeout=600 fonts-noto-color-emoji ||
      { apt-get update -qq && apt-get install -y -q -o DPkg::Lock::Timeout=600 fonts-noto-color-emoji; }; } >/dev/null
  else
    echo "No colour emoji font: emoji show as boxes in the browser tests (Debian: sudo apt-get install fonts-noto-color-emoji)."
  fi
fi

step "typecheck" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "dependency rules" npm run --silent lint:deps

echo "==> jest"
jest_json="$(mktemp)"
# The summary reporter prints every failure in full and the totals, not a line per file.
npx jest --ci --silent --reporters=summary --json --outputFile="$jest_json" 2>&1 |
  grep -v '^Test results written to: '
jest_status=${PIPESTATUS[0]}
jest_counts=$(node -e '
  const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
' "$jest_json" 2>/dev/null || echo "0 1")
read -r jest_passed jest_failed <<<"$jest_counts"
if [ "$jest_status" -ne 0 ] && [ "$jest_failed" -eq 0 ]; then jest_failed=1; fi
[ "$jest_failed" -gt 0 ] && failed_steps+=("jest")
rm -f "$jest_json"

export CI=1
# --clear: the bundler cache does not key on EXPO_PUBLIC_ settings, so each export starts clean.
step "android bundle" quiet_export env EXPO_PUBLIC_VELMORA_API_BASE="http://127.0.0.1:$E2E_BACKEND_PORT/v1" \
  npx expo export -p android --clear --output-dir dist-android
# Test-only fixture pages must never reach a bundle that did not ask for them.
step "no fixtures in the android bundle" bash -c \
  '[ -d dist-android/_expo/static/js ] && ! grep -rqa fixturePages dist-android/_expo/static/js'
step "web bundle" quiet_export env EXPO_PUBLIC_VELMORA_API_BASE="http://127.0.0.1:$E2E_BACKEND_PORT/v1" \
  EXPO_PUBLIC_VELMORA_FIXTURES=1 npx expo export -p web --clear --output-dir dist-web
# The first script carries the splash and the session restore alone (the fixture pages too
# come behind it, so the test build's first script is the release one).
step "web first script" npx tsx scripts/check-first-script.ts dist-web

echo "==> end-to-end"
rm -f e2e/artifacts/results.json
npx playwright test
e2e_status=$?
# Tests that failed, timed out or were cut off by a worker crash all count as failed.
e2e_counts=$(node -e '
  const { stats } = JSON.parse(require("fs").readFileSync("e2e/artifacts/results.json", "utf8"));
  console.log(stats.expected + stats.flaky, stats.unexpected + (stats.interrupted ?? 0));
' 2>/dev/null || echo "0 1")
read -r e2e_passed e2e_failed <<<"$e2e_counts"
if [ "$e2e_status" -ne 0 ] && [ "$e2e_failed" -eq 0 ]; then e2e_failed=1; fi
[ "$e2e_failed" -gt 0 ] && failed_steps+=("end-to-end")
echo "e2e report: e2e/artifacts/report/index.html (npx playwright show-report e2e/artifacts/report)"

# npm start as a user meets it: the address once it answers, a clean stop, a busy port.
step "npm start" node scripts/check-start.mjs

passed=$((checks_passed + jest_passed + e2e_passed))
failed=$((checks_failed + jest_failed + e2e_failed))
echo
if [ "${#failed_steps[@]}" -gt 0 ]; then echo "failed: ${failed_steps[*]}"; fi
echo "checks $checks_passed passed, $checks_failed failed;" \
  "Jest tests $jest_passed passed, $jest_failed failed;" \
  "browser tests $e2e_passed passed, $e2e_failed failed"
echo "total: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
