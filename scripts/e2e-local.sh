#!/usr/bin/env bash
# Builds a web export for the browser tests and runs them, or the files and options given:
#   npm run e2e                       every test
#   npm run e2e -- sky                the files whose path matches "sky"
#   npm run e2e -- sky -g presets     ... and only tests whose title matches "presets"
# VELMORA_E2E_BACKEND_PORT is the first double's port (worker N takes the port N above it);
# VELMORA_E2E_SKIP_BUILD=1 reuses the last export of that port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${VELMORA_E2E_BACKEND_PORT:-8797}"
out="${VELMORA_WEB_EXPORT:-/tmp/velmora-web-$port}"
if [ "${VELMORA_E2E_SKIP_BUILD:-}" != "1" ] || [ ! -f "$out/index.html" ]; then
  echo "==> web export for the browser tests ($out)"
  EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_VELMORA_API_BASE="http://127.0.0.1:$port/v1" EXPO_PUBLIC_VELMORA_FIXTURES=1 \
    npx expo export -p web --clear --output-dir "$out" >/dev/null
fi
VELMORA_E2E_BACKEND_PORT="$port" VELMORA_WEB_EXPORT="$out" npx playwright test "$@"
