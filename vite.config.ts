import { defineConfig } from 'vite';
import { build as esbuild } from 'esbuild';
import { copyFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, 'app/src');
const outDir = resolve(import.meta.dirname, 'dist/web');

// Files the browser asks for by their own name: copied as they are.
const fichiersFixes = ['manifest.json', 'icon-192.png', 'icon-512.png'];

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [
    {
      name: 'fichiers-fixes',
      apply: 'build',
      writeBundle() {
        for (const nom of fichiersFixes) copyFileSync(resolve(root, nom), resolve(outDir, nom));
      },
    },
    {
      // The offline worker at the root, with the list of every file this build wrote.
      name: 'travailleur-hors-ligne',
      apply: 'build',
      async writeBundle(_sortie, paquet) {
        const fichiers = [...Object.keys(paquet), ...fichiersFixes].sort().map((nom) => `./${nom}`);
        await esbuild({
          entryPoints: [resolve(root, 'sw.ts')],
          outfile: resolve(outDir, 'sw.js'),
          bundle: true,
          format: 'iife',
          target: 'es2022',
          logLevel: 'warning',
          define: { FICHIERS_APPLICATION: JSON.stringify(['./', ...fichiers]) },
        });
      },
    },
  ],
  build: {
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // The page's content policy takes fonts from its own origin only, never as data URLs.
    assetsInlineLimit: (fichier) => (/\.(woff2?|ttf|otf)$/.test(fichier) ? false : undefined),
    rollupOptions: {
      input: { index: resolve(root, 'index.html') },
    },
  },
});
