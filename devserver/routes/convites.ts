// Guest invites: the member's linked persons and whether each may issue
// invites, as the feature menus see them; the guests of the invites issued for
// venue reservations (listed, added, removed; the reservation's invite is
// issued with its first guest), the host's former guests and the search for a
// guest by CPF or name; the member's issued invites (convites/emitidos.ts);
// the municipality a guest's record
// lacks ("private/convite/gravaMunicipio"); and, under "dev/convidados/", the
// small host the guest picker's tests and demo run on: the member's former
// guests, a search by CPF or name prefix and a validation that may refuse.
import type { Router } from '../http';
import {
  gravarMunicipio,
  listarExConvidados,
  listarOfertados,
  pesquisarOfertado,
  validarConvidado,
  validarOfertado,
} from './convites/convidados';
import { excluirConvidado, incluirConvidado, listarConvidados } from './convites/convidados_reserva';
import {
  cancelar,
  incluir,
  listarDatas,
  listarEmitidos,
  listarTipos,
  validarConvite,
} from './convites/emitidos';
import { autorizarEmissao, listarVinculos } from './convites/vinculos';

export { encontrar } from './convites/dados';

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.get('private/convite/listarEmitidos', listarEmitidos);
  router.get('private/convite/listarTipos', listarTipos);
  router.get('private/convite/listarDatas', listarDatas);
  router.post('private/convite/validarConvite', validarConvite);
  router.post('private/convite/incluir', incluir);
  router.post('private/convite/cancelar', cancelar);

  router.get('convite/vinculos', listarVinculos, priv);
  router.post('convite/:id/:autorizado', autorizarEmissao, priv);

  router.post('private/convite/gravaMunicipio', gravarMunicipio);

  router.get('dev/convidados/ofertados', listarOfertados, priv);
  router.get('dev/convidados/pesquisa', pesquisarOfertado, priv);
  router.post('dev/convidados/validar', validarOfertado, priv);

  router.get('private/convite/listarConvidados', listarConvidados);
  router.get('private/convite/listarExConvidados', listarExConvidados);
  router.post('private/convite/validarConvidado', validarConvidado);
  router.post('private/convite/incluirConvidado', incluirConvidado);
  router.delete('private/convite/excluirConvidado', excluirConvidado);
}
