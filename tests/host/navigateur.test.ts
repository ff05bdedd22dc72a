/*
 * Checks that on Linux lancerChromium rejects with AFFICHAGE_ABSENT when no display is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFFICHAGE_ABSENT, lancerChromium } from '../../app/host/navigateur';

afterEach(() => vi.unstubAllEnvs());

describe('lancement de la fenêtre', () => {
  it.runIf(process.platform === 'linux')(
    'sans affichage graphique, le dit en français au lieu de laisser Chromium échouer',
    async () => {
      // Both variables are stubbed, so the result does not depend on the session running the
      // tests.
      vi.stubEnv('DISPLAY', '');
      vi.stubEnv('WAYLAND_DISPLAY', '');
      await expect(lancerChromium({ width: 1400, height: 900 }, null)).rejects.toThrow(
        AFFICHAGE_ABSENT,
      );
    },
  );
});
