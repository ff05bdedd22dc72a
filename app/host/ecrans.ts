// The displays' geometry, asked of the page engine: the multi-screen details once the host has
// granted their permission (without it the call waits for a prompt that never comes), else the
// one screen the window is on.
import type { CDPSession, Page } from 'playwright-core';
import type { Ecran } from './bornes-fenetre';

// Runs in the page: plain JavaScript, the host has no DOM types.
const LECTURE_ECRANS = `(async () => {
  const decrire = (s) => ({
    left: s.left ?? s.availLeft ?? 0, top: s.top ?? s.availTop ?? 0,
    width: s.width, height: s.height,
    availLeft: s.availLeft ?? 0, availTop: s.availTop ?? 0,
    availWidth: s.availWidth, availHeight: s.availHeight,
    isPrimary: s.isPrimary ?? true,
  });
  const attente = new Promise((fin) => setTimeout(() => fin(null), 2000));
  try {
    const details = await Promise.race([window.getScreenDetails?.(), attente]);
    if (details?.screens?.length) return details.screens.map(decrire);
  } catch {}
  return [decrire(window.screen)];
})()`;

export async function lireEcrans(page: Page, cdp: CDPSession, origine: string): Promise<Ecran[]> {
  await cdp
    .send('Browser.grantPermissions', { origin: origine, permissions: ['windowManagement'] })
    .catch(() => {});
  return page.evaluate<Ecran[]>(LECTURE_ECRANS);
}
