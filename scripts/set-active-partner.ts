import fs from 'node:fs';
import path from 'node:path';
import { assertValidPartnerId } from './partners.config';
import { withPartnerAliases } from './lib/editorAliases';
import { PARTNERS_DIR, PROJECT_ROOT } from './lib/projectRoot';

// Points the editor's partner aliases at one partner; builds use their own aliases.
const EDITOR_CONFIG = path.join(PROJECT_ROOT, 'tsconfig.json');

const id = process.argv[2];
if (!id) {
  console.error('[set-active-partner] Usage: set-active-partner <partner-id>');
  process.exit(1);
}
assertValidPartnerId(id);
const config = JSON.parse(fs.readFileSync(EDITOR_CONFIG, 'utf8'));
fs.writeFileSync(EDITOR_CONFIG, `${JSON.stringify(withPartnerAliases(config, id), null, 2)}\n`);
console.log(`[set-active-partner] Editor aliases now point at ${PARTNERS_DIR}/${id}`);
