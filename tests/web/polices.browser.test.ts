// The symbols that no font of this machine holds are drawn by the page's own font, loaded from its
// own origin under its content policy: Chromium names the fonts it used for each glyph.
import { describe, expect, it } from 'vitest';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';

const site = siteWeb();

interface PolicePlateforme {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

describe("police de l'interface", () => {
  it('« ⧉ », « ⎙ » et « ⚿ » sont dessinés par la police livrée, sans erreur de chargement', async () => {
    const { page, erreurs } = await ouvrirPage(site);
    await page.evaluate(async () => {
      const span = document.createElement('span');
      span.id = 'symboles';
      span.textContent = '⧉⎙⚿';
      document.getElementById('app-sidebar')!.append(span);
      void span.offsetWidth;
      await document.fonts.ready;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#symboles',
    });
    const polices = async () =>
      (
        (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
          fonts: PolicePlateforme[];
        }
      ).fonts;
    // Fonts load when layout first needs them: wait until the shipped ones draw every glyph.
    await expect
      .poll(async () =>
        (await polices()).filter((f) => f.isCustomFont).reduce((n, f) => n + f.glyphCount, 0),
      )
      .toBe(3);
    const fonts = await polices();
    expect(fonts.map((f) => f.familyName).sort()).toEqual([
      'Noto Sans Math',
      'Noto Sans Symbols',
      'Noto Sans Symbols 2',
    ]);
    expect(erreurs).toEqual([]);
  });
});
