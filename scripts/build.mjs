// Builds the page (Vite) and, unless "web" is asked, the desktop host (esbuild).
import { build as viteBuild } from 'vite';
import { build as esbuild } from 'esbuild';
import { existsSync } from 'node:fs';

const seulementWeb = process.argv[2] === 'web';

await viteBuild({ configFile: 'vite.config.ts', logLevel: 'warn' });

if (!seulementWeb && existsSync('app/main.ts')) {
  const commun = { bundle: true, platform: 'node', target: 'node20', logLevel: 'warning' };
  await esbuild({
    ...commun,
    entryPoints: ['app/main.ts'],
    outfile: 'dist/host/main.js',
    format: 'esm',
    packages: 'external',
  });
  // The bridge runs inside the page before its scripts: one self-contained script.
  await esbuild({
    ...commun,
    platform: 'browser',
    target: 'es2022',
    entryPoints: ['app/bridge.ts'],
    outfile: 'dist/host/bridge.js',
    format: 'iife',
  });
}
