#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine: the npm packages,
# Debian's chromium for the browser tests when none is found, and
# poppler-utils, whose pdftotext the PDF tests read labels with.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    "$@"
  elif command -v sudo >/dev/null 2>&1; then
    sudo "$@"
  else
    echo "Debian paketleri kurulamadı: root değilsiniz ve sudo yok. chromium'u (ya da CHROMIUM_PATH) ve poppler-utils'i kurun." >&2
    exit 1
  fi
}

debian_packages=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH çalıştırılabilir bir dosya değil: $CHROMIUM_PATH" >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  debian_packages+=(chromium)
fi
if ! command -v pdftotext >/dev/null 2>&1; then
  debian_packages+=(poppler-utils)
fi
if [ "${#debian_packages[@]}" -gt 0 ]; then
  as_root apt-get update
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y "${debian_packages[@]}"
fi
