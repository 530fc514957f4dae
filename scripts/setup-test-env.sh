#!/usr/bin/env bash
# Brings the machine to what `npm test` needs: the Debian packages the tests use, and
# node_modules installed from the current package-lock.json. It runs before every test run,
# so when everything is in place it only checks, which takes a moment.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian packages the tests need: chromium for the browser tests, mosquitto for the
# external-broker test. A package counts as present when a function present_<name> says so, or
# else when a command of its name is on PATH; a function after_install_<name> runs once it is
# installed.
debian_packages=(chromium mosquitto)

present_chromium() {
  { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium || command -v chromium-browser
}

present_mosquitto() {
  [ -n "${MOSQUITTO_PATH:-}" ] || command -v mosquitto || [ -x /usr/sbin/mosquitto ]
}

# Only the binary is used: the package starts a broker on 1883 where systemd runs, and the tests
# start their own.
after_install_mosquitto() {
  if command -v systemctl >/dev/null 2>&1; then "${as_root[@]}" systemctl stop mosquitto >/dev/null 2>&1 || true; fi
}

hook_name() { echo "$1_${2//[^a-zA-Z0-9_]/_}"; }

missing=()
for package in "${debian_packages[@]}"; do
  check="$(hook_name present "$package")"
  if declare -F "$check" >/dev/null; then
    "$check" >/dev/null 2>&1 || missing+=("$package")
  else
    command -v "$package" >/dev/null 2>&1 || missing+=("$package")
  fi
done

if [ "${#missing[@]}" -gt 0 ]; then
  echo "setup: installing Debian packages: ${missing[*]}"
  as_root=()
  if [ "$(id -u)" -ne 0 ]; then as_root=(sudo); fi
  "${as_root[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${as_root[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
  for package in "${missing[@]}"; do
    hook="$(hook_name after_install "$package")"
    if declare -F "$hook" >/dev/null; then "$hook"; fi
  done
fi

# node_modules is current when it was installed from this very lock file: `npm ci` here leaves
# the lock file's hash beside it, and one run by hand leaves npm's own record of what it
# installed, which must name the lock file's packages.
stamp=node_modules/.installed-from-lock
wanted="$(sha256sum package-lock.json | cut -d' ' -f1)"
installed_from_lock() {
  [ "$(cat "$stamp" 2>/dev/null)" = "$wanted" ] ||
    [ "$(node scripts/node-modules-current.mjs 2>/dev/null)" = current ]
}
if [ ! -d node_modules ] || ! installed_from_lock; then
  echo "setup: node_modules is missing or not from package-lock.json; running npm ci"
  npm ci --no-audit --no-fund
  echo "$wanted" >"$stamp"
fi

# The Capacitor command line needs Node.js 22 or later, which the Android project check
# (scripts/androidProject.test.ts) runs it with. A machine with an older Node gets one from the
# npm registry's `node` package, beside node_modules' other tools; nothing is downloaded from
# anywhere else.
capacitor_node_version=22.24.0
capacitor_node_dir=node_modules/.cache/capacitor-node
node_major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "$node_major" -lt 22 ] &&
  [ "$("$capacitor_node_dir/node_modules/.bin/node" --version 2>/dev/null)" != "v$capacitor_node_version" ]; then
  echo "setup: installing Node.js $capacitor_node_version for the Capacitor command line"
  mkdir -p "$capacitor_node_dir"
  npm install --prefix "$capacitor_node_dir" --no-save --no-package-lock --no-audit --no-fund \
    "node@$capacitor_node_version"
fi
