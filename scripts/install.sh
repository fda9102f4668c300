#!/usr/bin/env bash
# Installs the npm packages from the lockfile and Debian's chromium when it is absent.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node scripts/deps_in_sync.mjs; then
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the end-to-end tests"
  sudo_cmd=""
  if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y --no-install-recommends chromium fonts-liberation
fi
