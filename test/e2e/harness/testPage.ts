import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** What the test page's first script saw of the bridge objects, read back with `page.evaluate`. */
export const FIRST_SCRIPT_RECORD = '__firstScriptSaw';

/**
 * A small page document for host tests that need no application screens: its first script
 * records which bridge objects already exist, then the body script given runs. Both are files of
 * the page's own origin, as its content security policy runs no inline script.
 */
export function writeTestPage(bodyScript = ''): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'host-test-page-'));
  const file = path.join(dir, 'index.html');
  writeFileSync(
    path.join(dir, 'first.js'),
    `window.${FIRST_SCRIPT_RECORD} = ['systemAPI', 'ffmpegAPI', 'subtitleAPI', 'voiceoverAPI', 'voiceoverModelsAPI']
  .filter((name) => typeof window[name] === 'object');
`,
  );
  writeFileSync(path.join(dir, 'body.js'), bodyScript);
  writeFileSync(
    file,
    `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Host test page</title>
    <script src="first.js"></script>
  </head>
  <body>
    <script src="body.js"></script>
  </body>
</html>
`,
  );
  return file;
}
