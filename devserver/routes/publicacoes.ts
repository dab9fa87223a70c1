// The club's publications: groups with the member's unread counts, a group's
// documents inside their publication period with the member's view marks,
// the view mark itself, and each document's file, served from this back
// office's own origin with its content length (the address the documents
// carry, which a member may also copy and open in a browser).
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { corpo, fail, idParam, inteiro, isoLocal, lerIso, ok, vazio } from '../pedido';
import { dataSemente } from '../relative_dates';
import type { DevState } from '../state';
import { minimalPdf } from './sede';
import { relogioDoClube } from '../relogio';

interface Grupo {
  grupoId: number;
  descricao: string;
}

/**
 * The three date fields hold either a seed text starting with "@" or an ISO text, and both forms
 * go through quando. The tipo field decides which content arquivo builds.
 */
interface Publicacao {
  publicacaoId: number;
  grupoId: number;
  descricoes: string;
  sinopse?: string;
  usuarioCriouId: number;
  dataInicio: string;
  dataFim: string;
  dataHoraCriou: string;
  tipo: 'pdf' | 'txt';
}

/**
 * The visualizacoes map goes from a person's code, as text, to the publicacaoId values that person
 * has marked as viewed.
 */
interface Fixture {
  grupos: Grupo[];
  publicacoes: Publicacao[];
  visualizacoes: Record<string, number[]>;
}

const data = (state: DevState) => state.data.publicacoes as Fixture;
const priv = { private: true };

/**
 * Seed texts are resolved again at each call, so a period written relative to now moves with the
 * clock. Other texts must parse: a null from lerIso would throw at the first getTime.
 */
const quando = (texto: string) => (texto.startsWith('@') ? dataSemente(texto) : lerIso(texto)!);
const isoDe = (texto: string) => isoLocal(quando(texto));

/** The documents inside their publication period now. */
function publicadas(state: DevState): Publicacao[] {
  // Both ends of the period are inclusive. The routes below filter through here, so a document
  // outside its period is missing from counts, lists, marks and downloads alike.
  const agora = relogioDoClube().getTime();
  return data(state).publicacoes.filter(
    (p) => quando(p.dataInicio).getTime() <= agora && agora <= quando(p.dataFim).getTime(),
  );
}

/**
 * Creates and stores the list on first use. Returning a loose empty array instead would lose the
 * mark that the visualizacao route pushes into it.
 */
function vistas(state: DevState, codPessoa: number): number[] {
  return (data(state).visualizacoes[String(codPessoa)] ??= []);
}

/**
 * Both counts start from the published documents, so a mark on an expired one is left out. With
 * three published and marks on two of them plus one expired, the reply says 3 and 2.
 */
function grupoJson(state: DevState, g: Grupo, codPessoa: number) {
  const docs = publicadas(state).filter((p) => p.grupoId === g.grupoId);
  const lidas = vistas(state, codPessoa);
  return {
    grupoId: g.grupoId,
    descricao: g.descricao,
    qtdPublicacoes: docs.length,
    qtdVisualizacoes: docs.filter((p) => lidas.includes(p.publicacaoId)).length,
  };
}

/** The file's address on the origin the request came to, as a real back office writes its storage links. */
function urlDoArquivo(req: DevRequest, id: number): string {
  // The Host header carries the port when there is one, so the link leads back to the address the
  // client used. The fallback covers a request without that header.
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/${encodeURIComponent(req.club)}/api/publicacaoBalancete/arquivo/${id}`;
}

/**
 * Builds the content from the description and synopsis at request time, with empty text for a
 * missing synopsis.
 */
function arquivo(p: Publicacao): { bytes: Buffer; tipo: string } {
  if (p.tipo === 'txt') {
    return {
      bytes: Buffer.from(`${p.descricoes}\n\n${p.sinopse ?? ''}\n`, 'utf8'),
      tipo: 'text/plain; charset=utf-8',
    };
  }
  return { bytes: minimalPdf([p.descricoes, p.sinopse ?? '']), tipo: 'application/pdf' };
}

export function backOffice(router: Router): void {
  router.get(
    'publicacaoBalancete',
    (req, state) => ok(data(state).grupos.map((g) => grupoJson(state, g, req.auth!.codPessoa))),
    priv,
  );

  router.get(
    'publicacaoBalancete/publicacao/:grupoId',
    (req, state) => {
      const grupoId = idParam(req.params.grupoId);
      // A null or unknown id matches no group and ends in the 404 below.
      const grupo = data(state).grupos.find((g) => g.grupoId === grupoId);
      if (!grupo) return fail(404, 'Grupo de publicações não encontrado.');
      const lidas = vistas(state, req.auth!.codPessoa);
      return ok(
        publicadas(state)
          .filter((p) => p.grupoId === grupo.grupoId)
          .map((p) => {
            // Computed once because the reply states it twice, as 'T' or 'F' and as a boolean, and
            // the two must agree.
            const visto = lidas.includes(p.publicacaoId);
            return {
              usuarioCriouId: p.usuarioCriouId,
              url: urlDoArquivo(req, p.publicacaoId),
              ...(p.sinopse === undefined ? {} : { sinopse: p.sinopse }),
              publicacaoGrupo: grupoJson(state, grupo, req.auth!.codPessoa),
              publicacaoId: p.publicacaoId,
              descricoes: p.descricoes,
              dataInicio: isoDe(p.dataInicio),
              dataFim: isoDe(p.dataFim),
              dataHoraCriou: isoDe(p.dataHoraCriou),
              visualizado: visto ? 'T' : 'F',
              isVisualizado: visto,
            };
          }),
      );
    },
    priv,
  );

  router.post(
    'publicacaoBalancete/visualizacao/:publicacaoId',
    (req, state) => {
      const id = idParam(req.params.publicacaoId);
      const b = corpo(req);
      // The id travels in both path and body, and a mismatch is refused before anything is marked.
      if (id === null || !inteiro(b.publicacaoId) || b.publicacaoId !== id) {
        return fail(400, 'Informe a publicação visualizada.');
      }
      if (!publicadas(state).some((p) => p.publicacaoId === id)) {
        return fail(404, 'Publicação não encontrada.');
      }
      const lidas = vistas(state, req.auth!.codPessoa);
      // Marking twice leaves a single entry and still answers success, so a client may repeat the
      // call.
      if (!lidas.includes(id)) lidas.push(id);
      return vazio();
    },
    priv,
  );

  // The file itself needs no session: its address is what the member copies.
  router.get(
    'publicacaoBalancete/arquivo/:publicacaoId',
    (req, state) => {
      const id = idParam(req.params.publicacaoId);
      // The publication period still applies without a session: a copied address answers 404
      // before the start and after the end.
      const p = publicadas(state).find((x) => x.publicacaoId === id);
      if (!p) return { status: 404, text: 'Arquivo não encontrado.' };
      const { bytes, tipo } = arquivo(p);
      // The length is counted in bytes, not characters, since an accented letter such as "é" takes
      // two bytes in UTF-8.
      return {
        status: 200,
        binary: bytes,
        contentType: tipo,
        headers: { 'content-length': String(bytes.byteLength) },
      };
    },
    { private: false },
  );
}
