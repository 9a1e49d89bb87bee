#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, unit and screen tests, end-to-end runs.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  command -v chromium || command -v chromium-browser || return 1
}

if ! find_chromium >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium for the end-to-end tests..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is needed for the end-to-end tests: install it (Debian: sudo apt-get install chromium)" >&2
    echo "or point CHROMIUM_PATH at a Chromium binary." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$(find_chromium)"

npx tsc -b
npx tsc --noEmit -p dev-backend/tsconfig.json
npx eslint .
npm run --silent cycles
npx vitest run
# Again with the clock at 23:30 UTC on this year's 31 December (New Year in Jakarta) in a UTC zone, so
# a test that leans on the machine's date or zone fails here rather than on some evening in CI.
TEST_TZ=UTC TEST_CLOCK="$(date -u +%Y)-12-31T23:30:00Z" npx vitest run
npx playwright test
