#!/usr/bin/env bash
# Installs what the tests need on a Debian machine: chromium and CJK fonts when missing, then the packages.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null; then
  missing+=(chromium)
fi
# Without these fonts every Chinese character in a screenshot is a box.
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)

if [ ${#missing[@]} -gt 0 ]; then
  sudo=''
  [ "$(id -u)" -ne 0 ] && sudo='sudo'
  echo "== installing ${missing[*]}"
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y "${missing[@]}"
fi

echo '== npm ci'
npm ci
# better-sqlite3 builds from source during install; fail here rather than in the middle of the tests.
node -e "new (require('better-sqlite3'))(':memory:').prepare('select 1').get()" \
  || { echo 'better-sqlite3 is not usable: its install script did not run or failed' >&2; exit 1; }
