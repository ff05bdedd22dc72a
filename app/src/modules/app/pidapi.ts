// The optional PIDAPI module: on unless its stored record says false.
import { App } from './app';

export const pidapiActif = (config: unknown): boolean =>
  !(
    typeof config === 'object' &&
    config !== null &&
    (config as { enabled?: unknown }).enabled === false
  );

export function applyPidapiVisibility(): void {
  document.body.classList.toggle('pidapi-disabled', App.pidapiEnabled === false);
}
