// Registration-update requests: a person's seven items with the latest
// request of each, a new request sent as a multipart form with its
// attachment, and the history of one item, newest first.
import { cpfValido } from '../cpf';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { alcanca, nomeDaPessoa } from '../alcance';
import type { Router } from '../http';
import type { DevReply } from '../pedido';
import { dataBr, dataBrTexto, fail, idParam, isoLocal, ok } from '../pedido';
import { lerFormulario, type ParteArquivo } from '../multipart';
import type { DevState } from '../state';
import { relogioDoClube } from '../relogio';

/**
 * The attachment of a request. Uploads other than photos are stored with an empty arquivo, so the
 * name is what remains of them.
 */
interface Anexo {
  id: number;
  nome: string;
  /** Base64, or "@file" for a fixture file. */
  arquivo: string;
}

/**
 * One request to change one item of a person. It is pending while dataHoraAnalise is null or
 * absent, and a pending request blocks a new one for the same person and item.
 */
interface Solicitacao {
  id: number;
  pessoaId: number;
  tipoDocumento: number;
  textoDocumento: string;
  textoDocumentoExibicao: string;
  anexo: Anexo | null;
  dataHoraEnvio: string;
  dataHoraAnalise?: string | null;
  isAprovado: boolean;
  usuarioAnalise: number;
}

/**
 * The fixture behind these routes. naoEditaveis maps a person's id, as text, to the item codes
 * they may not change; fotos maps it to a file name in the fixtures folder. New requests are
 * pushed into solicitacoes, so they last as long as the state does.
 */
interface Fixture {
  limiteArquivoBytes: number;
  naoEditaveis: Record<string, number[]>;
  fotos: Record<string, string>;
  solicitacoes: Solicitacao[];
}

type Cadastro = {
  nome?: string;
  cpf?: string;
  sexo?: string;
  idEstadoCivil?: number;
  dataNasc?: string;
  identidade?: string;
};

const FOTO = 0;
/**
 * The order here is the order of the cards in the list. A code added without its own case in atual
 * and validarTexto would fall into their default branch, which is the photo's.
 */
const TIPOS = [0, 1, 2, 3, 4, 5, 6];

function data(state: DevState): Fixture {
  return state.data.atualizacao_cadastral as Fixture;
}

/**
 * Turns a stored attachment into base64. The "@" mark cannot be confused with content, since the
 * base64 alphabet does not contain it. A fixture file is read from disk on each call, and a
 * missing one throws.
 */
function arquivoBase64(text: string): string {
  if (!text.startsWith('@')) return text;
  return readFileSync(join(__dirname, '..', 'fixtures', text.slice(1))).toString('base64');
}

function cadastro(state: DevState, pessoaId: number): Cadastro {
  // A person without a record gets an empty object, so atual answers with blank values instead of
  // failing.
  return (state.data.pessoas.cadastros[String(pessoaId)] ?? {}) as Cadastro;
}

function estadosCivis(state: DevState): { id: number; descricao: string }[] {
  return state.data.pessoas.estadosCivis;
}

/**
 * Keeps the digits alone: "12.3-4" becomes "1234", and an absent text becomes "".
 */
const digitos = (s: string | undefined) => (s ?? '').replace(/\D/g, '');

/** The approved value of an item: the code sent in requests and the text shown. */
function atual(state: DevState, pessoaId: number, tipo: number): { codigo: string; exibicao: string | null } {
  // codigo is always a text, blank when the item has no value, while exibicao is null in that case
  // so that "nothing on record" can be told from a value.
  const c = cadastro(state, pessoaId);
  switch (tipo) {
    case 1:
      return { codigo: c.nome ?? '', exibicao: c.nome ? c.nome.toUpperCase() : null };
    case 2:
      return { codigo: digitos(c.cpf), exibicao: c.cpf ?? null };
    case 3:
      return {
        codigo: c.sexo ?? '',
        exibicao: c.sexo === 'F' ? 'Feminino' : c.sexo === 'M' ? 'Masculino' : null,
      };
    case 4: {
      // An id missing from the list of marital states still gives its code, with a null text.
      const estado = estadosCivis(state).find((e) => e.id === c.idEstadoCivil);
      return { codigo: c.idEstadoCivil ? String(c.idEstadoCivil) : '', exibicao: estado?.descricao ?? null };
    }
    case 5:
      // The date serves as both code and text; the || turns a blank one into null for display.
      return { codigo: dataBrTexto(c.dataNasc), exibicao: dataBrTexto(c.dataNasc) || null };
    case 6:
      return { codigo: c.identidade ?? '', exibicao: c.identidade ? c.identidade.toUpperCase() : null };
    default:
      return { codigo: 'Foto', exibicao: null };
  }
}

function historico(state: DevState, pessoaId: number, tipo: number): Solicitacao[] {
  // filter makes a new array, so the in-place sort does not reorder the stored requests. Comparing
  // the times as text gives time order as long as they share one year-first format. Equal times
  // fall back to the higher id, so the later of two requests sent at the same instant comes first.
  return data(state)
    .solicitacoes.filter((s) => s.pessoaId === pessoaId && s.tipoDocumento === tipo)
    .sort((a, b) => b.dataHoraEnvio.localeCompare(a.dataHoraEnvio) || b.id - a.id);
}

/**
 * Items are editable by default; a person absent from naoEditaveis may change them all.
 */
function editavel(state: DevState, pessoaId: number, tipo: number): boolean {
  return !(data(state).naoEditaveis[String(pessoaId)] ?? []).includes(tipo);
}

function pessoa(state: DevState, pessoaId: number) {
  return { id: pessoaId, nome: nomeDaPessoa(state, pessoaId) };
}

/**
 * Builds the wire form of a request. With comArquivo false the attachment keeps its id and name
 * but its content is blank, which spares the list from carrying file data. permiteEditar travels
 * as "T" or "F", not as a boolean.
 */
function registroDaSolicitacao(state: DevState, s: Solicitacao, comArquivo: boolean) {
  return {
    id: s.id,
    pessoa: pessoa(state, s.pessoaId),
    tipoDocumento: s.tipoDocumento,
    textoDocumento: s.textoDocumento,
    textoDocumentoExibicao: s.textoDocumentoExibicao,
    anexo: s.anexo
      ? { id: s.anexo.id, nome: s.anexo.nome, arquivo: comArquivo ? arquivoBase64(s.anexo.arquivo) : '' }
      : null,
    dataHoraEnvio: s.dataHoraEnvio,
    dataHoraAnalise: s.dataHoraAnalise ?? null,
    usuarioAnalise: s.usuarioAnalise,
    isAprovado: s.isAprovado,
    permiteEditar: editavel(state, s.pessoaId, s.tipoDocumento) ? 'T' : 'F',
  };
}

/** One card of the list: the approved value with the latest request of the item. */
function registroDaLista(state: DevState, pessoaId: number, tipo: number) {
  // historico sorts newest first, so index 0 is the latest request, or undefined when the item has
  // none.
  const ultima = historico(state, pessoaId, tipo)[0];
  const valor = atual(state, pessoaId, tipo);
  const foto = data(state).fotos[String(pessoaId)];
  // The photo card shows the approved picture. The "@" is added because fotos holds bare file
  // names and arquivoBase64 reads a file only when it sees that mark. Without a photo the
  // attachment is still an object, with blank name and content.
  const anexoAtual =
    tipo === FOTO ? { id: 0, nome: foto ?? '', arquivo: foto ? arquivoBase64(`@${foto}`) : '' } : null;
  // With no request yet the card has just the keys below, so id, dates and isAprovado are absent,
  // not null.
  const base = ultima
    ? registroDaSolicitacao(state, ultima, false)
    : {
        pessoa: pessoa(state, pessoaId),
        tipoDocumento: tipo,
        usuarioAnalise: 0,
        permiteEditar: editavel(state, pessoaId, tipo) ? 'T' : 'F',
      };
  // The list names the approved value; the requested one comes with the history.
  const { textoDocumento: _requested, ...semPedido } = base as typeof base & { textoDocumento?: string };
  // The anexo written last replaces the one from the latest request, so a pending photo does not
  // appear as the approved one. Other items keep their request's attachment, with blank content.
  return {
    ...semPedido,
    textoDocumentoAprovado: valor.codigo,
    textoDocumentoExibicaoAprovado: valor.exibicao,
    ...(tipo === FOTO ? { anexo: anexoAtual } : {}),
  };
}

/**
 * Reads the person's id and checks that the caller may reach it. It returns either a pessoaId or a
 * ready error reply, and callers must return erro before using the id. The GET routes pass a query
 * value, the POST route a form field.
 */
function pessoaPedida(state: DevState, text: string | null | undefined, req: Parameters<typeof alcanca>[1]) {
  const pessoaId = idParam(text);
  if (pessoaId === null) return { erro: fail(400, 'Informe a pessoa.') };
  if (!alcanca(state, req, pessoaId)) return { erro: fail(403, 'Sem permissão para os dados desta pessoa.') };
  return { pessoaId };
}

/**
 * File problems use the shape of a validation error, keyed by the Arquivo field, unlike the other
 * refusals, which go through fail.
 */
const erroArquivo = (mensagem: string): DevReply => ({
  status: 400,
  body: {
    type: 'validation',
    title: 'One or more validation errors occurred.',
    errors: { Arquivo: [mensagem] },
  },
});

function dataValida(text: string): boolean {
  const d = dataBr(text);
  // A birth date may be today but not later, judged by the club's clock.
  return d !== null && d <= relogioDoClube();
}

/** The requested value's problem, or null; and its text for display. */
function validarTexto(state: DevState, tipo: number, texto: string): { erro?: string; exibicao?: string } {
  switch (tipo) {
    case 1:
    case 6:
      // The trim counts only towards the length: " ab " has two characters and fails, while " abc
      // " passes and is kept with its spaces.
      return texto.trim().length < 3 ? { erro: 'Informe o novo valor.' } : { exibicao: texto };
    case 2:
      // The slices cut eleven digits as 3, 3, 3 and 2: 00011122233 is shown as 000.111.222-33.
      return cpfValido(texto)
        ? { exibicao: `${texto.slice(0, 3)}.${texto.slice(3, 6)}.${texto.slice(6, 9)}-${texto.slice(9)}` }
        : { erro: 'CPF inválido.' };
    case 3:
      return texto === 'M' || texto === 'F'
        ? { exibicao: texto === 'M' ? 'Masculino' : 'Feminino' }
        : { erro: 'Sexo inválido.' };
    case 4: {
      // The form sends the code as text, so the ids are turned into text for the comparison.
      const estado = estadosCivis(state).find((e) => String(e.id) === texto);
      return estado ? { exibicao: estado.descricao } : { erro: 'Estado civil inválido.' };
    }
    case 5:
      return dataValida(texto) ? { exibicao: texto } : { erro: 'Data de nascimento inválida.' };
    default:
      // The photo has no text to check, so whatever came with it is accepted and its display text
      // is blank.
      return { exibicao: '' };
  }
}

/**
 * Either the content type or the file name is enough, so an image sent with a general type still
 * passes by its extension. The name is lowered first, so "FOTO.JPG" counts. A PDF is accepted for
 * all items but the photo.
 */
function arquivoAceito(tipo: number, arquivo: ParteArquivo): boolean {
  const nome = arquivo.filename.toLowerCase();
  const imagem = arquivo.contentType.startsWith('image/') || /\.(jpe?g|png|heic|webp)$/.test(nome);
  const pdf = arquivo.contentType === 'application/pdf' || nome.endsWith('.pdf');
  return tipo === FOTO ? imagem : imagem || pdf;
}

export function backOffice(router: Router): void {
  router.get(
    'CadastroPessoa/dados-cadastrais',
    (req, state) => {
      const { pessoaId, erro } = pessoaPedida(state, req.query.get('pessoaId'), req);
      if (erro) return erro;
      // One card per item code, including items that have no request.
      return ok(TIPOS.map((tipo) => registroDaLista(state, pessoaId, tipo)));
    },
    { private: true },
  );

  router.get(
    'CadastroPessoa/dados-cadastrais/historico',
    (req, state) => {
      const { pessoaId, erro } = pessoaPedida(state, req.query.get('pessoaId'), req);
      if (erro) return erro;
      const tipo = idParam(req.query.get('tipoDocumento'));
      if (tipo === null || !TIPOS.includes(tipo)) return fail(400, 'Tipo de documento inválido.');
      // File content is sent for the photo alone; the history of other items has attachments with
      // blank content.
      return ok(historico(state, pessoaId, tipo).map((s) => registroDaSolicitacao(state, s, tipo === FOTO)));
    },
    { private: true },
  );

  router.post(
    'CadastroPessoa/dados-cadastrais',
    (req, state) => {
      const form = lerFormulario(req);
      if (!form) return fail(415, 'Envie os dados como multipart/form-data.');
      const { pessoaId, erro } = pessoaPedida(state, form.campos.get('pessoaId'), req);
      if (erro) return erro;
      const tipo = idParam(form.campos.get('tipoDocumento'));
      if (tipo === null || !TIPOS.includes(tipo)) return fail(400, 'Tipo de documento inválido.');
      // This must be checked here as well: permiteEditar in the list only informs the client.
      if (!editavel(state, pessoaId, tipo))
        return fail(403, 'Este dado não pode ser alterado pelo aplicativo.');
      const ultima = historico(state, pessoaId, tipo)[0];
      // One open request per person and item. Null and absent analysis dates both count as
      // pending; an analysed request, approved or not, allows a new one.
      if (ultima && !ultima.dataHoraAnalise) {
        return fail(409, 'Já existe uma alteração deste dado em análise pela secretaria do clube.');
      }
      const arquivo = form.arquivos.get('arquivo');
      // The attachment is required for all items, and a file of zero bytes counts as missing.
      if (!arquivo || arquivo.bytes.length === 0) return erroArquivo('Anexe um documento ou imagem.');
      // A file of exactly the limit is accepted.
      if (arquivo.bytes.length > data(state).limiteArquivoBytes) {
        return erroArquivo('O arquivo excede o tamanho máximo permitido.');
      }
      if (!arquivoAceito(tipo, arquivo)) {
        return erroArquivo(tipo === FOTO ? 'A foto deve ser uma imagem.' : 'Envie uma imagem ou um PDF.');
      }
      // A missing field becomes an empty text, which fails the length check of items 1 and 6 but
      // suits the photo.
      const texto = form.campos.get('textoDocumento') ?? '';
      const { erro: invalido, exibicao } = validarTexto(state, tipo, texto);
      if (invalido) return fail(400, invalido);
      const id = state.newId();
      // Nothing is stored before this point, so a refused request leaves the state as it was. The
      // null dataHoraAnalise makes the new entry pending, so a second request for the item gets
      // the 409 above.
      data(state).solicitacoes.push({
        id,
        pessoaId,
        tipoDocumento: tipo,
        textoDocumento: texto,
        textoDocumentoExibicao: exibicao ?? '',
        anexo: {
          id: state.newId(),
          nome: arquivo.filename,
          // Only the photo is shown back; the other files are kept by name.
          arquivo: tipo === FOTO ? arquivo.bytes.toString('base64') : '',
        },
        dataHoraEnvio: isoLocal(relogioDoClube()),
        dataHoraAnalise: null,
        isAprovado: false,
        usuarioAnalise: 0,
      });
      return ok({ id });
    },
    { private: true },
  );
}
