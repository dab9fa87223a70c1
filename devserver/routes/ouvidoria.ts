// The ombudsman: subjects, the member's tickets with their unread counts, a
// ticket's conversation and its read mark, text and photo messages, a
// message's photo and closing a ticket with its rating. Timestamps go out as
// local time with milliseconds (23 characters); photos come in as Base64 with
// their decoded size and "W x H" measures.
import type { Router } from '../http';
import { corpo, fail, idParam, inteiro, isoLocal, ok } from '../pedido';
import { dataSemente } from '../relative_dates';
import type { DevState } from '../state';

interface Mensagem {
  texto: string;
  usuario: string;
  dataHora: string;
  fluxo: 'S' | 'C';
  lida: boolean;
  idFoto?: number;
}

interface Chamado {
  id: number;
  codPessoa: number;
  idAssunto: number;
  assunto: string;
  dataHoraCriacao: string;
  nrProtocolo: string;
  finalizado: 'T' | 'F';
  nota: number | null;
  tempoResposta: number;
  obs: string;
  mensagens: Mensagem[];
}

interface Foto {
  idFoto: number;
  foto: string;
  fotoBytes: number;
  fotoMedidas: string;
  dataHora: string;
}

interface Fixture {
  proximoId: { chamado: number; foto: number; protocolo: number };
  assuntos: { idAssunto: number; assunto: string }[];
  chamados: Chamado[];
  fotos: Foto[];
}

const data = (state: DevState) => state.data.ouvidoria as Fixture;

/** A stored time (a seed text or ISO local text) with milliseconds, as this back office writes it. */
function comMilissegundos(texto: string): string {
  if (!texto.startsWith('@')) return texto;
  const d = dataSemente(texto);
  return `${isoLocal(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

const agora = (): string => {
  const d = new Date();
  return `${isoLocal(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
};

const MEDIDAS = /^[1-9]\d{0,4} x [1-9]\d{0,4}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const FOTO_MAX_BYTES = 10 * 1024 * 1024;

function bytesDeBase64(texto: string): number {
  const sobra = texto.endsWith('==') ? 2 : texto.endsWith('=') ? 1 : 0;
  return (texto.length / 4) * 3 - sobra;
}

function protocolo(c: Chamado) {
  return {
    id: c.id,
    assunto: c.assunto,
    dataHoraCriacao: comMilissegundos(c.dataHoraCriacao),
    nrProtocolo: c.nrProtocolo,
    finalizado: c.finalizado,
    naoLidas: c.mensagens.filter((m) => m.fluxo === 'C' && !m.lida).length,
    ultimaInteracao: comMilissegundos(c.mensagens.at(-1)?.dataHora ?? c.dataHoraCriacao),
    nota: c.nota,
    tempoResposta: c.tempoResposta,
    obs: c.obs,
  };
}

/** The signed-in member's ticket of the id, or the refusal. */
function chamadoProprio(state: DevState, idTexto: unknown, codPessoa: number): Chamado | string {
  const id = typeof idTexto === 'number' ? (inteiro(idTexto) ? idTexto : null) : idParam(idTexto as string);
  if (id === null) return 'Informe o chamado.';
  const c = data(state).chamados.find((x) => x.id === id && x.codPessoa === codPessoa);
  return c ?? 'Chamado não encontrado.';
}

export function backOffice(router: Router): void {
  router.get('private/Ouvidoria/ListarAssuntos', (_req, state) => ok(data(state).assuntos));

  router.get('private/Ouvidoria/ListarOuvidoria', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null || codPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
    const chamados = data(state).chamados.filter((c) => c.codPessoa === codPessoa);
    return ok([...chamados].sort((a, b) => b.id - a.id).map(protocolo));
  });

  router.post('private/Ouvidoria/AbreChamado', (req, state) => {
    const b = corpo(req);
    if (b.codPessoa !== req.auth!.codPessoa) return fail(400, 'Informe a pessoa.');
    const assunto = data(state).assuntos.find((a) => inteiro(b.idAssunto) && a.idAssunto === b.idAssunto);
    if (!assunto) return fail(400, 'Assunto inválido.');
    if (typeof b.texto !== 'string' || b.texto.trim() === '') return fail(400, 'Descreva o seu chamado.');
    const f = data(state);
    const quando = agora();
    const chamado: Chamado = {
      id: f.proximoId.chamado++,
      codPessoa: req.auth!.codPessoa,
      idAssunto: assunto.idAssunto,
      assunto: assunto.assunto,
      dataHoraCriacao: quando,
      nrProtocolo: String(f.proximoId.protocolo++),
      finalizado: 'F',
      nota: null,
      tempoResposta: 5,
      obs: '',
      mensagens: [{ texto: b.texto, usuario: 'Associado', dataHora: quando, fluxo: 'S', lida: true }],
    };
    f.chamados.push(chamado);
    return ok([protocolo(chamado)]);
  });

  router.get('private/Ouvidoria/ListarConversa', (req, state) => {
    const c = chamadoProprio(state, req.query.get('idOuvidoria'), req.auth!.codPessoa);
    if (typeof c === 'string') return fail(c === 'Informe o chamado.' ? 400 : 404, c);
    return ok(
      c.mensagens.map((m) => ({
        texto: m.texto,
        usuario: m.usuario,
        dataHora: comMilissegundos(m.dataHora),
        fluxo: m.fluxo,
        idFoto: m.idFoto ?? null,
      })),
    );
  });

  router.post('private/Ouvidoria/GravaLido', (req, state) => {
    const c = chamadoProprio(state, corpo(req).idOuvidoria, req.auth!.codPessoa);
    if (typeof c === 'string') return fail(c === 'Informe o chamado.' ? 400 : 404, c);
    for (const m of c.mensagens) m.lida = true;
    return ok('OK');
  });

  router.post('private/Ouvidoria/EnviaMensagem', (req, state) => {
    const b = corpo(req);
    const c = chamadoProprio(state, b.idOuvidoria, req.auth!.codPessoa);
    if (typeof c === 'string') return fail(c === 'Informe o chamado.' ? 400 : 404, c);
    if (c.finalizado === 'T') return fail(409, 'Este chamado já foi finalizado.');
    for (const k of ['foto', 'fotoBytes', 'fotoMedidas']) {
      if (!(k in b)) return fail(400, `Campo "${k}" ausente.`);
    }
    if (typeof b.texto !== 'string') return fail(400, 'Informe o texto.');
    const quando = agora();
    const mensagem: Mensagem = {
      texto: b.texto,
      usuario: 'Associado',
      dataHora: quando,
      fluxo: 'S',
      lida: true,
    };
    if (b.foto === null) {
      if (b.fotoBytes !== null || b.fotoMedidas !== null) return fail(400, 'Foto incompleta.');
      if (b.texto.trim() === '') return fail(400, 'Escreva a mensagem.');
    } else {
      if (typeof b.foto !== 'string' || b.foto === '' || !BASE64.test(b.foto))
        return fail(400, 'Foto inválida.');
      if (!inteiro(b.fotoBytes) || b.fotoBytes !== bytesDeBase64(b.foto)) {
        return fail(400, 'Tamanho da foto não confere.');
      }
      if (b.fotoBytes > FOTO_MAX_BYTES) return fail(413, 'Foto muito grande.');
      if (typeof b.fotoMedidas !== 'string' || !MEDIDAS.test(b.fotoMedidas))
        return fail(400, 'Medidas inválidas.');
      const f = data(state);
      const foto: Foto = {
        idFoto: f.proximoId.foto++,
        foto: b.foto,
        fotoBytes: b.fotoBytes,
        fotoMedidas: b.fotoMedidas,
        dataHora: quando,
      };
      f.fotos.push(foto);
      mensagem.idFoto = foto.idFoto;
    }
    c.mensagens.push(mensagem);
    return ok('OK');
  });

  router.get('private/Ouvidoria/ListarFotosOuvidoria', (req, state) => {
    const idFoto = idParam(req.query.get('idFoto'));
    if (idFoto === null) return fail(400, 'Informe a foto.');
    const doMembro = data(state)
      .chamados.filter((c) => c.codPessoa === req.auth!.codPessoa)
      .some((c) => c.mensagens.some((m) => m.idFoto === idFoto));
    const foto = doMembro ? data(state).fotos.find((f) => f.idFoto === idFoto) : undefined;
    return ok(foto ? [{ foto: foto.foto, dataHora: comMilissegundos(foto.dataHora) }] : []);
  });

  router.post('private/Ouvidoria/FinalizaChamado', (req, state) => {
    const b = corpo(req);
    const c = chamadoProprio(state, b.idOuvidoria, req.auth!.codPessoa);
    if (typeof c === 'string') return fail(c === 'Informe o chamado.' ? 400 : 404, c);
    // A ticket the club finished may still be rated once; the reason is optional.
    if (c.nota !== null && c.nota > 0) return fail(409, 'Este chamado já foi avaliado.');
    if (!inteiro(b.nota) || b.nota < 1 || b.nota > 5) return fail(400, 'Escolha uma nota de 1 a 5.');
    if (typeof b.texto !== 'string') return fail(400, 'Informe o motivo.');
    c.finalizado = 'T';
    c.nota = b.nota;
    c.obs = b.texto;
    return ok('OK');
  });
}
