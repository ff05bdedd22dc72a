// The desktop host as the page sees it. The edition is decided at each use: the desktop edition
// is the one whose bridge offers the operation needed.
import type { HostAPI } from '../../../shared/bridge/contract';

export function hote(): HostAPI | null {
  const api = (window as unknown as { hostAPI?: HostAPI }).hostAPI;
  return api ?? null;
}

/** The bridge, when it offers `operation`; null in the web edition. */
export function hoteAvec<K extends keyof HostAPI>(operation: K): HostAPI | null {
  const api = hote();
  return api && typeof api[operation] === 'function' ? api : null;
}
