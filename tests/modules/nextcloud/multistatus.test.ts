/*
 * Checks how the XML body of a WebDAV listing becomes a list of addresses, entity tags and file
 * names. Most bodies are written out by hand, so that namespaces, entities and malformed input can
 * be varied one at a time. The address readers are tested on whole bodies, while the name reader
 * takes a single address and gives either a plain decoded file name or null.
 */
import { describe, expect, it } from 'vitest';
import {
  hrefsMultistatus,
  nomListe,
  reponsesMultistatus,
} from '../../../app/src/modules/nextcloud/multistatus';

/**
 * The prefix carries its own colon, so an empty one gives bare tags under a default namespace. The
 * declaration must bind that same prefix to DAV:.
 */
const reponse = (prefixe: string, declaration: string, hrefs: string[]) =>
  `<?xml version="1.0" encoding="utf-8"?>
<${prefixe}multistatus ${declaration}>
${hrefs
  .map(
    (h) => `<${prefixe}response><${prefixe}href>${h}</${prefixe}href>
<${prefixe}propstat><${prefixe}prop><${prefixe}resourcetype/></${prefixe}prop></${prefixe}propstat></${prefixe}response>`,
  )
  .join('\n')}
</${prefixe}multistatus>`;

describe('hrefsMultistatus', () => {
  // In the last case d: is bound to another namespace while web: means DAV:, so matching on the
  // usual prefix text would fail.
  it.each([
    ['d:', 'xmlns:d="DAV:"'],
    ['D:', "xmlns:D='DAV:'"],
    ['', 'xmlns="DAV:"'],
    ['web:', 'xmlns:web="DAV:" xmlns:d="http://autre/"'],
  ])('reconnaît les éléments par leur espace de noms (préfixe « %s »)', (prefixe, declaration) => {
    const xml = reponse(prefixe, declaration, ['/dav/eleves/', '/dav/eleves/a.json']);
    expect(hrefsMultistatus(xml)).toEqual(['/dav/eleves/', '/dav/eleves/a.json']);
  });

  it("ignore un href d'un autre espace de noms et lit entités et CDATA", () => {
    // Three addresses must be left out: one inside a comment, one in another namespace, and one
    // whose d: prefix is bound again on its own response element.
    const xml = `<d:multistatus xmlns:d="DAV:" xmlns:x="urn:autre">
      <!-- <d:href>commentaire</d:href> -->
      <d:response><x:href>/ailleurs.json</x:href><d:href>/a&amp;b&#x20;&#233;.json</d:href></d:response>
      <d:response><d:href><![CDATA[/c<d>.json]]></d:href></d:response>
      <d:response xmlns:d="urn:redefini"><d:href>/redefini.json</d:href></d:response>
    </d:multistatus>`;
    expect(hrefsMultistatus(xml)).toEqual(['/a&b é.json', '/c<d>.json']);
  });

  it('donne une liste vide pour un corps qui n’est pas du XML', () => {
    expect(hrefsMultistatus('')).toEqual([]);
    expect(hrefsMultistatus('<html><body>Erreur</body></html>')).toEqual([]);
  });
});

describe('reponsesMultistatus', () => {
  it('donne à chaque réponse son adresse et son étiquette (faible ou forte : la même), null sans étiquette', () => {
    // The weak mark W/ is dropped but the quotes stay part of the tag. For b.json, the filled
    // getetag belongs to another namespace and the DAV: one is empty, which gives null.
    const xml = `<D:multistatus xmlns:D="DAV:">
      <D:response><D:href>/dav/eleves/</D:href>
        <D:propstat><D:prop><D:resourcetype><D:collection/></D:resourcetype></D:prop></D:propstat>
      </D:response>
      <D:response><D:href>/dav/eleves/a.json</D:href>
        <D:propstat><D:prop><D:getetag>W/&quot;2a-5f1&quot;</D:getetag></D:prop></D:propstat>
      </D:response>
      <D:response><D:href>/dav/eleves/b.json</D:href>
        <D:propstat><D:prop><x:getetag xmlns:x="urn:autre">faux</x:getetag><D:getetag/></D:prop></D:propstat>
      </D:response>
    </D:multistatus>`;
    expect(reponsesMultistatus(xml)).toEqual([
      { href: '/dav/eleves/', etag: null },
      { href: '/dav/eleves/a.json', etag: '"2a-5f1"' },
      { href: '/dav/eleves/b.json', etag: null },
    ]);
  });
});

describe('nomListe', () => {
  // The check has to hold after decoding: ..%2F..%2Fconfig.json has no further slash until it is
  // decoded to ../../config.json. The last address ends in a broken percent escape, which must
  // give null and not an exception.
  it.each([
    ['/remote.php/dav/files/prof/orbelin/eleves/eleve-a1b2-c3d4.json', 'eleve-a1b2-c3d4.json'],
    [
      'https://h/remote.php/dav/files/prof/orbelin/eleves/%C3%A9l%C3%A8ve%20%231.json',
      'élève #1.json',
    ],
    ['/remote.php/dav/files/prof/orbelin/eleves/', null],
    ['/x/..%2F..%2Fconfig.json', null],
    ['/x/%2E%2E', null],
    ['/x/%E0%A4%A.json', null],
  ])('%s → %s', (href, attendu) => {
    expect(nomListe(href)).toBe(attendu);
  });
});
