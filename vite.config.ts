import { defineConfig } from 'vite';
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
  ],
  build: {
    outDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { index: resolve(root, 'index.html') },
    },
  },
});
