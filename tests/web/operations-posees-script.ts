// The posed operations' test page (operations-posees-page.ts) as one script for `addScriptTag`.
import { build } from 'esbuild';

export async function scriptOperationsPosees(): Promise<string> {
  const sortie = await build({
    entryPoints: ['tests/web/operations-posees-page.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'warning',
  });
  return sortie.outputFiles[0]!.text;
}
