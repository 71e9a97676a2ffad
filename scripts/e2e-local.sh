#!/usr/bin/env bash
# Builds a web export for the end-to-end tests and runs them (or one file of them).
# Usage: scripts/e2e-local.sh [name-of-e2e-file-without-.e2e.ts] ; VELMORA_E2E_BACKEND_PORT picks the double's port.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${VELMORA_E2E_BACKEND_PORT:-8797}"
out="${VELMORA_WEB_EXPORT:-/tmp/velmora-web-$port}"
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_VELMORA_API_BASE="http://127.0.0.1:$port/v1" EXPO_PUBLIC_VELMORA_FIXTURES=1 \
  npx expo export -p web --clear --output-dir "$out" >/dev/null
VELMORA_E2E_BACKEND_PORT="$port" VELMORA_WEB_EXPORT="$out" npx tsx e2e/run.ts ${1:+--only "$1"}
