// Build settings that name a plain-http address. The phone app allows no cleartext traffic,
// so such a setting would fail only on a device; loopback addresses serve the local tests.
const plainHttp = /http:\/\/[^\s"',;]+/gi;

export function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** "KEY: address" for each VITE_* setting that names a non-loopback http:// address. */
export function cleartextSettings(env) {
  const found = [];
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('VITE_') || typeof value !== 'string') continue;
    for (const [address] of value.matchAll(plainHttp)) {
      let hostname;
      try {
        hostname = new URL(address).hostname;
      } catch {
        hostname = '';
      }
      if (!isLoopback(hostname)) found.push(`${key}: ${address}`);
    }
  }
  return found;
}

/** Vite plug-in: a build with such a setting stops with the list. */
export function refuseCleartextSettings() {
  return {
    name: 'refuse-cleartext-settings',
    apply: 'build',
    configResolved(config) {
      const found = cleartextSettings(config.env);
      if (found.length > 0) {
        throw new Error(`Settings name plain-http addresses, which the phone app refuses (use https):\n  ${found.join('\n  ')}`);
      }
    },
  };
}
