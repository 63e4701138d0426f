// Test helper: run with some environment variables set (undefined: unset), then put them back.
export function withEnv<T>(vars: Record<string, string | undefined>, run: () => T): T {
  // By computed names: Expo's Babel preset inlines a written-out process.env.EXPO_PUBLIC_ read.
  const saved = Object.keys(vars).map((name) => [name, process.env[name]] as const);
  const put = (name: string, value: string | undefined) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  try {
    for (const [name, value] of Object.entries(vars)) put(name, value);
    return run();
  } finally {
    for (const [name, value] of saved) put(name, value);
  }
}
