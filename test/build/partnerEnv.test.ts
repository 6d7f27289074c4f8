import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseEnvFile } from '../../host/envFile';
import { DEMO_HOST, DEMO_PORTS, demoServiceOrigin } from '../../scripts/lib/demoServices';
import { listPartners } from '../../scripts/partners.config';
import { PROJECT_ROOT } from '../../scripts/lib/projectRoot';

const readEnv = (id: string) =>
  parseEnvFile(fs.readFileSync(path.join(PROJECT_ROOT, 'src/partners', id, 'build/env'), 'utf8'));

describe.each(listPartners())('the committed %s env file', (id) => {
  const env = readEnv(id);

  it('points only at the local demo services', () => {
    const ports = new Set<number>(Object.values(DEMO_PORTS));
    const addresses = Object.values(env).filter((value) => /^https?:/.test(value));
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      const url = new URL(address);
      expect(url.hostname).toBe(DEMO_HOST);
      expect(ports.has(Number(url.port))).toBe(true);
    }
  });

  it('holds the addresses and settings in the shapes the page expects', () => {
    expect(env.PUBLIC_APP_API).toBe(`${demoServiceOrigin('backend')}/`);
    expect(env.PUBLIC_TMDB_HOST).toBe(`${demoServiceOrigin('tmdb')}/3/`);
    expect(env.PUBLIC_TMDB_IMAGE_PATH).toBe(`${demoServiceOrigin('tmdb')}/t/p/`);
    expect(env.PUBLIC_TMDB_API_KEY).toMatch(/^[0-9a-f]{32}$/);
    expect(env.PUBLIC_PAYLOAD_PASSPHRASE).toHaveLength(14);
    expect(env.PUBLIC_DEFAULT_PARENTAL_CODE).toMatch(/^\d{4}$/);
    expect(env.PUBLIC_STORAGE_PREFIX).toBe(id);
  });
});
