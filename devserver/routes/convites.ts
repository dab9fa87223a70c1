// Guest invites: the member's linked persons and whether each may issue
// invites, as the feature menus see them; the guests of the invites issued for
// venue reservations (listed, added, removed; the reservation's invite is
// issued with its first guest), the host's former guests and the search for a
// guest by CPF or name; the member's issued invites (convites/emitidos.ts);
// the municipality a guest's record
// lacks ("private/convite/gravaMunicipio"); and, under "dev/convidados/", the
// small host the guest picker's tests and demo run on: the member's former
// guests, a search by CPF or name prefix and a validation that may refuse.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { fail, idParam, inteiro, lerDataHora, ok } from '../pedido';
import type { DevState } from '../state';
import { convidadoReply, reservaDoMembro, reservasDe, reservasFixture } from './reservas';
import {
  cancelar,
  incluir,
  listarConvidadosEmitidos,
  listarDatas,
  listarEmitidos,
  listarTipos,
  validarConvite,
} from './convites/emitidos';

interface Convidado {
  id: number;
  nome: string;
  cpf: string;
  idMunicipio: number | null;
  exConvidadoDe: number[];
  recusado?: string;
}

type Cadastro = { id: number; nome: string; cpf?: string; endereco?: { ibge?: number | null } };

function convidados(state: DevState): Convidado[] {
  return state.data.convites.convidados as Convidado[];
}

function cadastros(state: DevState): Cadastro[] {
  return Object.values(state.data.pessoas.cadastros as Record<string, Cadastro>);
}

const digitos = (s: string | undefined) => (s ?? '').replace(/\D/g, '');
/** Lower case without accents, as the name search compares. */
const semAcento = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function comoPessoa(c: { id: number; nome: string; cpf?: string; idMunicipio?: number | null }) {
  return { codPessoa: c.id, nome: c.nome, cpf: digitos(c.cpf), idMunicipio: c.idMunicipio ?? null };
}

/** A guest by CPF (11 digits) or name prefix; people registered from the picker count too. */
export function encontrar(state: DevState, texto: string) {
  const cpf = digitos(texto);
  const porCpf = (c: { cpf?: string }) => cpf.length === 11 && digitos(c.cpf) === cpf;
  const porNome = (c: { nome: string }) =>
    semAcento(texto).length >= 3 && semAcento(c.nome).startsWith(semAcento(texto));
  const convidado = convidados(state).find((c) => porCpf(c) || porNome(c));
  if (convidado) return comoPessoa(convidado);
  const cadastro = cadastros(state).find((c) => porCpf(c));
  return cadastro ? comoPessoa({ ...cadastro, idMunicipio: cadastro.endereco?.ibge ?? null }) : null;
}

export function backOffice(router: Router): void {
  router.get('private/convite/listarEmitidos', listarEmitidos);
  router.get('private/convite/listarTipos', listarTipos);
  router.get('private/convite/listarDatas', listarDatas);
  router.post('private/convite/validarConvite', validarConvite);
  router.post('private/convite/incluir', incluir);
  router.post('private/convite/cancelar', cancelar);

  router.get(
    'convite/vinculos',
    (req, state) => {
      const vinculos = (state.data.convites as { vinculos: Record<string, unknown> }).vinculos;
      return respostaSemeada(vinculos[String(req.auth!.codPessoa)] ?? []);
    },
    { private: true },
  );

  // Whether a linked person may issue invites: "convite/<id>/true" or ".../false", no body.
  router.post(
    'convite/:id/:autorizado',
    (req, state) => {
      const id = idParam(req.params.id);
      const autorizado = req.params.autorizado;
      if (id === null || (autorizado !== 'true' && autorizado !== 'false'))
        return fail(400, 'Pedido inválido.');
      const vinculos = (
        state.data.convites as { vinculos: Record<string, { id: number; autEmitirConvite: boolean }[]> }
      ).vinculos[String(req.auth!.codPessoa)];
      const vinculo = vinculos?.find((v) => v.id === id);
      if (!vinculo) return fail(404, 'Pessoa não vinculada.');
      vinculo.autEmitirConvite = autorizado === 'true';
      return ok({});
    },
    { private: true },
  );

  router.post('private/convite/gravaMunicipio', (req, state) => {
    const b = (req.body ?? {}) as { codPessoa?: unknown; idMunicipio?: unknown };
    if (!Number.isInteger(b.codPessoa) || !Number.isInteger(b.idMunicipio)) {
      return fail(400, 'Informe a pessoa e o município.');
    }
    if (!/^\d{7}$/.test(String(b.idMunicipio))) return fail(400, 'Município inválido.');
    const convidado = convidados(state).find((c) => c.id === b.codPessoa);
    const cadastro = cadastros(state).find((c) => c.id === b.codPessoa);
    if (convidado) convidado.idMunicipio = b.idMunicipio as number;
    else if (cadastro) cadastro.endereco = { ...(cadastro.endereco ?? {}), ibge: b.idMunicipio as number };
    else return fail(404, 'Convidado não encontrado.');
    return ok({});
  });

  router.get(
    'dev/convidados/ofertados',
    (req, state) =>
      ok(
        convidados(state)
          .filter((c) => c.exConvidadoDe.includes(req.auth!.codPessoa))
          .map(comoPessoa),
      ),
    { private: true },
  );

  router.get(
    'dev/convidados/pesquisa',
    (req, state) => {
      const pessoa = encontrar(state, req.query.get('texto') ?? '');
      return pessoa ? ok(pessoa) : { status: 200, text: '' };
    },
    { private: true },
  );

  router.post(
    'dev/convidados/validar',
    (req, state) => {
      const codPessoa = (req.body as { codPessoa?: unknown } | undefined)?.codPessoa;
      const convidado = convidados(state).find((c) => c.id === codPessoa);
      if (convidado?.recusado) return fail(400, convidado.recusado);
      if (!convidado && !cadastros(state).some((c) => c.id === codPessoa)) {
        return fail(404, 'Convidado não encontrado.');
      }
      return ok({});
    },
    { private: true },
  );

  router.get('private/convite/listarConvidados', (req, state) => {
    const id = idParam(req.query.get('codConvite'));
    if (id === null) return fail(400, 'Informe o convite.');
    if (id === 0) return ok([]);
    const emitido = listarConvidadosEmitidos(state, req.auth!.codPessoa, id);
    if (emitido) return emitido;
    const convite = reservasDe(state).convites.find((c) => c.id === id);
    if (!convite || convite.codAnfitriao !== req.auth!.codPessoa) return fail(404, 'Convite não encontrado.');
    return ok(convite.convidados.map(convidadoReply));
  });

  router.get('private/convite/listarExConvidados', (req, state) => {
    if (req.query.get('idAnfitriao') !== String(req.auth!.codPessoa))
      return fail(403, 'Pessoa não autorizada.');
    return ok(
      convidados(state)
        .filter((c) => c.exConvidadoDe.includes(req.auth!.codPessoa))
        .map(comoPessoa),
    );
  });

  router.post('private/convite/validarConvidado', (req, state) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (b.codAnfitriao !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
    if (typeof b.cpf !== 'string' || !lerDataHora(b.dataIni as string))
      return fail(400, 'Informe o CPF e a data.');
    // A chosen person (by id) is checked; a text is searched by CPF or name prefix.
    const porId = inteiro(b.codConvidado) && b.codConvidado !== 0 ? b.codConvidado : null;
    if (porId !== null) {
      const convidado = convidados(state).find((c) => c.id === porId);
      if (convidado?.recusado) return fail(400, convidado.recusado);
      const cadastro = cadastros(state).find((c) => c.id === porId);
      if (!convidado && !cadastro) return fail(500, 'CPF/Prefixo do convidado não cadastrado!');
      return ok([comoPessoa(convidado ?? { ...cadastro!, idMunicipio: cadastro!.endereco?.ibge ?? null })]);
    }
    const pessoa = encontrar(state, b.cpf);
    return pessoa ? ok(pessoa) : fail(500, 'CPF/Prefixo do convidado não cadastrado!');
  });

  router.post('private/convite/incluirConvidado', (req, state) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const codPessoa = req.auth!.codPessoa;
    if (b.codAnfitriao !== codPessoa) return fail(403, 'Pessoa não autorizada.');
    if (!lerDataHora(b.dataIni as string) || !lerDataHora(b.dataFim as string)) {
      return fail(400, 'Informe o período ("dd/MM/yyyy HH:mm").');
    }
    const r = reservaDoMembro(state, codPessoa, b.codReserva);
    if (!r) return fail(404, 'Reserva não encontrada.');
    if (!r.ambiente.idTipoConvite || b.codTipoConvite !== r.ambiente.idTipoConvite) {
      return fail(400, 'Esta reserva não permite convidados.');
    }
    if (r.cancelamento) return fail(400, 'Reserva cancelada.');
    const dados = reservasDe(state);
    let convite = dados.convites.find((c) => c.id === r.idConviteEmitido);
    // 0 stands for the reservation's invite, issued or not.
    if (b.codConvite !== 0 && b.codConvite !== convite?.id)
      return fail(400, 'Convite inválido para esta reserva.');
    const porId = convidados(state).find((c) => c.id === b.codConvidado);
    const pessoa = porId ? comoPessoa(porId) : encontrar(state, String(b.cpf ?? ''));
    if (!pessoa) return { status: 500, text: 'CPF do convidado não cadastrado!', contentType: 'text/plain' };
    const recusa = convidados(state).find((c) => c.id === pessoa.codPessoa)?.recusado;
    if (recusa) return fail(400, recusa);
    if (convite?.convidados.some((c) => c.codPessoa === pessoa.codPessoa)) {
      return fail(400, 'Pessoa já convidada para esta reserva.');
    }
    if ((convite?.convidados.length ?? 0) >= reservasFixture(state).limiteConvidados) {
      return fail(400, 'Limite de convidados da reserva atingido.');
    }
    if (!convite) {
      convite = {
        id: state.newId(),
        codAnfitriao: codPessoa,
        idTipoConvite: r.ambiente.idTipoConvite,
        convidados: [],
      };
      dados.convites.push(convite);
      r.idConviteEmitido = convite.id;
    }
    const entrada = {
      idConviteEmitidoConvidado: state.newId(),
      codPessoa: pessoa.codPessoa,
      nome: pessoa.nome,
      cpf: pessoa.cpf,
      qrCode: `CONV-${convite.id}-${pessoa.codPessoa}`,
    };
    convite.convidados.push(entrada);
    return ok([{ ...pessoa, convidadoId: entrada.idConviteEmitidoConvidado }]);
  });

  router.delete('private/convite/excluirConvidado', (req, state) => {
    const id = ((req.body ?? {}) as Record<string, unknown>).codConviteConvidado;
    for (const convite of reservasDe(state).convites) {
      if (convite.codAnfitriao !== req.auth!.codPessoa) continue;
      const i = convite.convidados.findIndex((c) => c.idConviteEmitidoConvidado === id);
      if (i >= 0) {
        convite.convidados.splice(i, 1);
        return ok({});
      }
    }
    return fail(404, 'Convidado não encontrado.');
  });
}
