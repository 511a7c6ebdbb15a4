#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine: the npm packages and,
# when none is found, Debian's chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    "$@"
  elif command -v sudo >/dev/null 2>&1; then
    sudo "$@"
  else
    echo "chromium kurulamadı: root değilsiniz ve sudo yok. chromium'u kurun ya da CHROMIUM_PATH verin." >&2
    exit 1
  fi
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH çalıştırılabilir bir dosya değil: $CHROMIUM_PATH" >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  as_root apt-get update
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
fi
