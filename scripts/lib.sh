# Shared steps of the project's scripts; sourced, not run.

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

# Installs the npm packages when they are missing or older than the lock file.
ensure_deps() {
  if ! command -v node >/dev/null 2>&1 ||
    ! node -e 'const [a, b, c] = process.versions.node.split(".").map(Number);
      process.exit(a > 20 || (a === 20 && (b > 19 || (b === 19 && c >= 4))) ? 0 : 1)'; then
    echo "Node.js 20.19.4 or newer is needed (React Native 0.85 and Metro refuse older ones);" \
      "found: $(node --version 2>/dev/null || echo none). Install it first." >&2
    exit 1
  fi
  local stamp=node_modules/.package-lock.json
  if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ] || [ ! -d node_modules/better-sqlite3/build ]; then
    cat <<'MSG'
Installing npm packages (npm ci). The first time this takes a few minutes: about 1100
packages, and better-sqlite3 (real SQLite for the tests) is compiled from source with
python3, make and a C++ compiler when no prebuilt binary fits this machine.
MSG
    # The install scripts print as they run, so a long compile shows that it is working.
    npm ci --no-audit --no-fund --foreground-scripts
  fi
}

# Finds Chromium for the browser tests, installing Debian's package when run as root on Debian.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return; fi
  local found
  found="$(command -v chromium || command -v chromium-browser || command -v google-chrome || true)"
  if [ -z "$found" ] && [ "$(id -u)" = 0 ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium from Debian's packages for the browser tests..."
    # Another install may hold dpkg's lock (WordPress's packages, say): wait for it.
    local apt=(env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=300)
    if ! "${apt[@]}" chromium >/dev/null; then
      apt-get update -qq && "${apt[@]}" chromium >/dev/null
    fi
    found="$(command -v chromium || true)"
  fi
  if [ -z "$found" ]; then
    cat >&2 <<'MSG'
The browser tests need Chromium and could not find it.
Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a
Chromium or Chrome executable, then run the tests again.
MSG
    exit 1
  fi
  export CHROMIUM_PATH="$found"
}

# Prints N free TCP ports on 127.0.0.1, held open together while they are picked so that they
# differ from one another.
free_ports() {
  node -e '
    const net = require("node:net");
    const servers = Array.from({ length: Number(process.argv[1]) }, () => net.createServer());
    Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, "127.0.0.1", ok)))).then(() => {
      console.log(servers.map((s) => s.address().port).join(" "));
      servers.forEach((s) => s.close());
    });
  ' "$1"
}

# Runs named commands side by side, each into a log of its own that is printed when it ends, in
# the order given: side_by_side "name" "command line" ["name" "command line"]... Fails if any
# failed.
side_by_side() {
  local logs pids=() names=() failed=0 i status
  logs="$(mktemp -d)"
  while [ "$#" -ge 2 ]; do
    names+=("$1")
    bash -c "$2" >"$logs/${#pids[@]}.log" 2>&1 &
    pids+=("$!")
    shift 2
  done
  for i in "${!pids[@]}"; do
    status=0
    wait "${pids[$i]}" || status=$?
    printf '\n== %s (exit %s)\n' "${names[$i]}" "$status"
    cat "$logs/$i.log"
    [ "$status" = 0 ] || failed=1
  done
  rm -rf "$logs"
  return "$failed"
}
