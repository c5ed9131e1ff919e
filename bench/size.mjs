// Download size: the web export's JavaScript (gzipped, every script of it, the database
// worker included) and the Android export's bundle, each against the blank app's; the web one
// also against the blank app that opens the database, for the share of the web database engine.
import { basename } from 'node:path';

import { androidBundles, webScripts } from './exports.mjs';

const total = (files) => files.reduce((sum, { bytes }) => sum + bytes, 0);

const kilobytes = (bytes) => `${Math.round(bytes / 1024)} kB`;

// Names without their content hash: "entry", "worker".
const parts = (files) =>
  files.map(({ file, bytes }) => `${basename(file).split('-')[0]} ${kilobytes(bytes)}`).join(' + ');

function row(figure, appFiles, baseFiles, baseline, target) {
  if (appFiles.length === 0 || baseFiles.length === 0) {
    throw new Error(`an export holds no ${figure}`);
  }
  return {
    section: 'size',
    figure,
    a: total(appFiles),
    b: total(baseFiles),
    unit: 'bytes',
    baseline,
    ratio: total(appFiles) / total(baseFiles),
    target,
    note: `app: ${parts(appFiles)}; ${baseline}: ${parts(baseFiles)}`,
  };
}

/** Answers the table rows of this section. */
export async function benchSize(exported) {
  const [web, android] = await Promise.all([exported('web'), exported('android')]);
  const appScripts = webScripts(web.app);
  return [
    row('web JavaScript, gzipped', appScripts, webScripts(web.blank), 'blank app', 1.3),
    row(
      'web JavaScript, gzipped',
      appScripts,
      webScripts(web.blankWithDatabase),
      'blank app + database',
      null,
    ),
    row(
      'Android bundle',
      androidBundles(android.app),
      androidBundles(android.blank),
      'blank app',
      1.3,
    ),
  ];
}
