import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { defaultPartner, listPartners } from './partners.config';
import { PARTNER_IDS_MODULE, renderPartnerIdsModule } from './lib/partnerIdsModule';
import { PROJECT_ROOT } from './lib/projectRoot';

type TSyncOptions = { root?: string; log?: (line: string) => void };

/** Regenerates the partner id module when its text changes and returns the partner ids. */
export function syncPartnerIds({ root = PROJECT_ROOT, log = console.log }: TSyncOptions = {}): string[] {
  const ids = listPartners(root);
  if (ids.length === 0) throw new Error('No partners found under src/partners/');
  if (!ids.includes(defaultPartner)) {
    throw new Error(
      `defaultPartner ${JSON.stringify(defaultPartner)} is missing from src/partners/ (${ids.join(', ')})`,
    );
  }
  const text = renderPartnerIdsModule(ids, defaultPartner);
  const file = path.join(root, PARTNER_IDS_MODULE);
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (current !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    log(`[sync-partner-ids] Updated ${PARTNER_IDS_MODULE}`);
  }
  return ids;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  syncPartnerIds();
}
