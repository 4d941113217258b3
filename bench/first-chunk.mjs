// What the first chunk is made of: builds the app into a temporary folder and lists the entry
// chunk's modules grouped by package (or by src/ folder), largest first, each group minified
// and gzipped on its own, so the figures are close to (and add up to a bit more than) the
// chunk's real gzipped size.
//   node bench/first-chunk.mjs [--modules]     (--modules lists every module, not groups)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, minifySync } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const byModule = process.argv.includes('--modules');

/** "react-dom", "@mui/material", "src/shell", or the module's own path with --modules. */
function groupOf(id) {
  const inPackage = id.split('node_modules/').at(-1);
  if (inPackage !== id) {
    if (byModule) return inPackage;
    const parts = inPackage.split('/');
    return inPackage.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const local = id.startsWith(root) ? id.slice(root.length) : id;
  return byModule ? local : local.split('/').slice(0, 2).join('/');
}

function gzippedKB(code) {
  let small = code;
  try {
    small = minifySync('group.js', code, { compress: true, mangle: true }).code;
  } catch {
    // A group that does not parse alone (a fragment of a module) is measured as it stands.
  }
  return gzipSync(small).length / 1000;
}

function report() {
  return {
    name: 'first-chunk-report',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const groups = new Map();
        for (const [id, module] of Object.entries(chunk.modules)) {
          const key = groupOf(id);
          groups.set(key, `${groups.get(key) ?? ''}\n${module.code ?? ''}`);
        }
        const rows = [...groups]
          .map(([key, code]) => [key, gzippedKB(code)])
          .sort((a, b) => b[1] - a[1]);
        const total = gzipSync(chunk.code).length / 1000;
        console.log(
          `\n${chunk.fileName}: ${total.toFixed(1)} kB gzipped (minified ${(chunk.code.length / 1000).toFixed(0)} kB)`,
        );
        for (const [key, kb] of rows)
          if (kb >= 0.3) console.log(`${kb.toFixed(1).padStart(8)}  ${key}`);
        console.log(`loads on demand: ${chunk.dynamicImports.join(', ')}`);
      }
    },
  };
}

const outDir = mkdtempSync(join(tmpdir(), 'first-chunk-'));
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [report()],
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
