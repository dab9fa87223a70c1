// Pop-up banners: the member's banners (each shown until the member has
// moved past it), a banner's picture bytes, the record of a view, and the
// public site's publications as the back office's file area serves them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../http';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';

/**
 * Registers the routes that list a member's banners, serve PNG pictures and record views, working
 * on the fixture in state.data.banners. A recorded view is what takes a banner out of later lists:
 * gravaVisualizacao appends it and listarBanners filters by it. Banner pictures and publications
 * are both read from the fixtures folder through arquivo, whose null the routes turn into a 404.
 */
interface Fixture {
  destinatarios: number[];
  visualizacoes: { bannerId: number; codPessoa: number; naoVisualizarNovamente: string }[];
  banners: (Record<string, unknown> & { bannerId: number; imagem?: string })[];
}

function data(state: DevState): Fixture {
  return state.data.banners as Fixture;
}

function arquivo(nome: string): Buffer | null {
  // The name may hold only letters, digits, underscores and hyphens before ".png". With no slash
  // or further dot allowed, it cannot point outside the fixtures folder.
  if (!/^[\w-]+\.png$/.test(nome)) return null;
  try {
    return readFileSync(join(__dirname, '..', 'fixtures', nome));
  } catch {
    return null;
  }
}

export function backOffice(router: Router): void {
  router.get('private/Banner/listarBanners/', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    // A missing or malformed codPessoa is null here, so it also ends in this 403 and the code
    // below has a number.
    if (codPessoa !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estes banners.');
    if (!data(state).destinatarios.includes(codPessoa)) return ok([]);
    // Views are filtered by person first, so one member's views do not hide a banner from another.
    // The set also absorbs repeated views.
    const vistos = new Set(
      data(state)
        .visualizacoes.filter((v) => v.codPessoa === codPessoa)
        .map((v) => v.bannerId),
    );
    return ok(data(state).banners.filter((b) => !vistos.has(b.bannerId)));
  });

  router.get(
    'Banner/imagem/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      const banner = data(state).banners.find((b) => b.bannerId === id);
      // An unknown banner, one without a picture and an unreadable file all become null and share
      // the 404 below.
      const bytes = banner?.imagem ? arquivo(banner.imagem) : null;
      if (!bytes) return fail(404, 'Imagem não encontrada.');
      return { status: 200, binary: bytes, contentType: 'image/png' };
    },
    { private: true },
  );

  router.post('private/Banner/gravaVisualizacao', (req, state) => {
    const b = (req.body ?? {}) as {
      bannerId?: unknown;
      codPessoa?: unknown;
      naoVisualizarNovamente?: unknown;
    };
    // The comparison is strict: a person id sent as text is refused even when its digits match.
    if (typeof b.bannerId !== 'number' || b.codPessoa !== req.auth!.codPessoa) {
      return fail(400, 'Informe o banner e a pessoa.');
    }
    if (b.naoVisualizarNovamente !== 'T' && b.naoVisualizarNovamente !== 'F') {
      return fail(400, 'Informe se o banner deve voltar a aparecer.');
    }
    data(state).visualizacoes.push({
      bannerId: b.bannerId,
      codPessoa: b.codPessoa as number,
      naoVisualizarNovamente: b.naoVisualizarNovamente,
    });
    return ok({});
  });

  router.get('dev/publicacoes/:arquivo', (req) => {
    const bytes = arquivo(req.params.arquivo);
    return bytes
      ? { status: 200, binary: bytes, contentType: 'image/png' }
      : fail(404, 'Arquivo não encontrado.');
  });
}
