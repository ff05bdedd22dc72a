// A brevet's sheet markup, read with the brevet store's lookups.
import { contexteDe, ficheHTML } from '../brevets/fiche/fiche-html';
import { BrevetsModule } from '../brevets/module';
import type { Brevet } from '../../../shared/cles/brevets';

export const contexteFiche = contexteDe(BrevetsModule);

export const renderFicheHTML = (brevet: Brevet, mode: unknown): string =>
  ficheHTML(brevet, mode, contexteFiche);
