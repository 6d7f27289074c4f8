import path from 'node:path';
import { createServer } from 'vite';

// The page's modules as the page build resolves them, over an in-memory local storage.
export async function loadPageModules() {
  const memory = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, String(value)),
    removeItem: (key: string) => void memory.delete(key),
    key: (index: number) => [...memory.keys()][index] ?? null,
    clear: () => memory.clear(),
    get length() {
      return memory.size;
    },
  };
  Object.assign(globalThis, { window: globalThis, localStorage });
  const server = await createServer({
    configFile: path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../vite.config.ts'),
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const library = (await server.ssrLoadModule(
    '/src/shared/lib/userLibrary/index.ts',
  )) as typeof import('../../src/shared/lib/userLibrary');
  const state = (await server.ssrLoadModule(
    '/src/shared/store/index.ts',
  )) as typeof import('../../src/shared/store');
  return { library, state, memory, close: () => server.close() };
}
