/*
 * Checks the publications' data layer against the test back office: the repository's calls, the
 * document download, the reading and writing of records, and the file names made from titles.
 * Requests go through the signed-in client to a test server whose data and failures a test can
 * change, and downloads land in the documents folder, where the tests read them back. The record
 * and file name tests mostly call the functions directly, without a request. Together they fix
 * which input counts as absent, which is refused, and which titles need escaping.
 */
import { File, Paths } from 'expo-file-system';

import { pedidosDaRota, recusa, withBackOffice } from '@/test_kit/back_office';
import type { RetornoDownload } from '@/download/retorno_download';

import { PublicacaoBalancete, PublicacaoGrupo, textoNovosArquivos } from '../models/publicacao_balancete';
import { MENSAGEM_ENDERECO_INVALIDO } from './base_publicacao_balancete_download';
import { DownloadPublicacaoBalancete, nomeArquivoPublicacao } from './download_publicacao_balancete';
import { PublicacaoBalanceteRepository } from './publicacao_balancete_repository';

const mundo = withBackOffice({ server: {}, device: 'once', signedIn: true });
/**
 * Built on each call, so it takes the client that `mundo` holds while the test runs, not when the
 * module loads.
 */
const repo = () => new PublicacaoBalanceteRepository(mundo.client);
const ROTA_ARQUIVO = 'publicacaoBalancete/arquivo/:publicacaoId';

describe('publications over the back office', () => {
  it("lists the groups with the member's counts, documents outside their period left out", async () => {
    const grupos = await repo().obterGrupoPublicacao();
    expect(grupos.map((g) => [g.grupoId, g.descricao, g.qtdPublicacoes, g.qtdVisualizacoes])).toEqual([
      [1, 'Balancetes', 3, 1],
      [2, 'Atas de Assembleia', 2, 1],
      [3, 'Comunicados', 1, 1],
      [4, 'Editais', 0, 0],
    ]);
    expect(grupos.map(textoNovosArquivos)).toEqual([
      '2 novos arquivos',
      '1 novo arquivo',
      'Nenhum novo arquivo',
      'Nenhum novo arquivo',
    ]);
  });

  it("reads a group's documents with their view marks, synopsis and group", async () => {
    const docs = await repo().obterPublicacao(1);
    // Document 103 has no synopsis, which has to arrive as undefined and not as an empty text.
    expect(docs.map((d) => [d.publicacaoId, d.isVisualizado, d.sinopse !== undefined])).toEqual([
      [101, false, true],
      [102, true, true],
      [103, false, false],
    ]);
    const [primeiro] = docs;
    expect(primeiro!.url).toBe(`${mundo.server.url}/clubedev/api/publicacaoBalancete/arquivo/101`);
    expect(primeiro!.publicacaoGrupo?.descricao).toBe('Balancetes');
    expect(primeiro!.dataInicio).toBeInstanceOf(Date);
    // A group without documents is an empty list, while an unknown group is a refusal with 404;
    // callers must keep the two apart.
    expect(await repo().obterPublicacao(4)).toEqual([]);
    expect((await recusa(repo().obterPublicacao(99)))[0]).toBe(404);
  });

  it('marks a document viewed with its id in the path and the body; the counts follow', async () => {
    // Marking the same document twice counts once: the group goes from 1 viewed to 2, not 3, so a
    // repeated mark does no harm.
    await repo().salvarvisualizacaoPublicacao(101);
    await repo().salvarvisualizacaoPublicacao(101);
    const [balancetes] = await repo().obterGrupoPublicacao();
    expect(balancetes!.qtdVisualizacoes).toBe(2);
    expect((await repo().obterPublicacao(1))[0]!.isVisualizado).toBe(true);
    // Posted through the bare client because the repository writes one id to both path and body
    // and could not produce this mismatch.
    expect(
      await recusa(mundo.client.post('publicacaoBalancete/visualizacao/101', { publicacaoId: 102 })),
    ).toEqual([400, 'Informe a publicação visualizada.']);
    expect((await recusa(repo().salvarvisualizacaoPublicacao(107)))[0]).toBe(404);
  });

  it.each([
    ['the group list', 'publicacaoBalancete', () => repo().obterGrupoPublicacao()],
    ["a group's documents", 'publicacaoBalancete/publicacao/:grupoId', () => repo().obterPublicacao(1)],
    [
      'the view mark',
      'publicacaoBalancete/visualizacao/:publicacaoId',
      () => repo().salvarvisualizacaoPublicacao(101),
    ],
  ])('%s answered with an HTML page fails', async (_nome, rota, chamar) => {
    // With status 200 axios itself sees a success, so the rejection has to come from the reply
    // helpers. That holds for the view mark too, although its reply is not read as data.
    mundo.server.state.falhas.armar({ rota, tipo: 'html', status: 200 });
    await expect(chamar()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });
});

describe('downloading a document', () => {
  const download = () => DownloadPublicacaoBalancete.comCliente(mundo.client);
  const url = (id: number) => `${mundo.server.url}/clubedev/api/publicacaoBalancete/arquivo/${id}`;

  it('saves the file under its name, replacing an older copy, with its progress out of the announced size', async () => {
    const older = new File(Paths.document, 'Balancete Março.pdf');
    // The older copy is made on purpose, so the test proves replacement and not just a first save.
    if (!older.exists) older.create();
    older.write('velho');
    const registros: RetornoDownload[] = [];

    const baixada = await download().downloadPublicacaoBalancete(url(101), 'Balancete Março.pdf', (r) =>
      registros.push(r),
    );

    expect(baixada.tipo).toBe('application/pdf');
    expect(baixada.arquivo.uri).toBe(new File(Paths.document, 'Balancete Março.pdf').uri);
    // latin1 turns each byte into one character, so `salvo.length` below is the file's size in
    // bytes; utf8 could give a smaller number.
    const salvo = Buffer.from(new File(Paths.document, 'Balancete Março.pdf').bytesSync()).toString('latin1');
    expect(salvo.startsWith('%PDF-1.4')).toBe(true);
    expect(salvo).toContain('Balancete Mar');
    const [primeiro, ultimo] = [registros[0]!, registros.at(-1)!];
    // The first record comes before any file exists: 0 %, size 0 and no `arquivo`. The last one
    // carries the very object that the download returns.
    expect([primeiro.porcentagem, primeiro.tamanho, primeiro.arquivo]).toEqual([0, 0, undefined]);
    expect([ultimo.porcentagem, ultimo.tamanho]).toEqual([100, salvo.length / 1_000_000]);
    expect(ultimo.arquivo).toBe(baixada.arquivo);
    // A percentage worked out against an absent or zero total would be NaN or Infinity, which the
    // page would then show.
    expect(registros.every((r) => Number.isFinite(r.porcentagem))).toBe(true);
  });

  it('keeps the media type of a text document', async () => {
    const baixada = await download().downloadPublicacaoBalancete(url(106), 'Horario_de_verao.txt');
    expect(baixada.tipo).toBe('text/plain');
    expect(new File(Paths.document, 'Horario_de_verao.txt').textSync()).toContain('Novos horários');
  });

  // Returns a function, so the failure is armed inside the test and not while the table is being
  // built. HTML comes with status 200, which leaves the content type as the sole reason to refuse
  // it.
  const armar = (tipo: 'html' | 'erro') => () => {
    mundo.server.state.falhas.armar({ rota: ROTA_ARQUIVO, tipo, status: tipo === 'html' ? 200 : 500 });
  };

  it.each<[string, () => void, number?]>([
    ['an HTML page in its place', armar('html')],
    ['a server error', armar('erro')],
    ['an unknown document', () => undefined, 999],
  ])('fails on %s and saves nothing', async (_nome, preparar, id = 103) => {
    preparar();
    await expect(download().downloadPublicacaoBalancete(url(id), 'nada.pdf')).rejects.toBeTruthy();
    // The reply's type is checked before `guardar` runs, so a refused reply never reaches the
    // folder.
    expect(new File(Paths.document, 'nada.pdf').exists).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'asks nothing for the address %p',
    async (endereco) => {
      await expect(download().downloadPublicacaoBalancete(endereco, 'x.pdf')).rejects.toThrow(
        MENSAGEM_ENDERECO_INVALIDO,
      );
      // The address check throws before the client is called, hence no request at all.
      expect(pedidosDaRota(mundo.server, ROTA_ARQUIVO)).toBe(0);
    },
  );
});

describe('records', () => {
  // An absent count is taken as 0: 3 and undefined give 3 - 0 = 3, undefined and 2 give 0 - 2 =
  // -2. The singular is for exactly 1 and "Nenhum" for exactly 0.
  it.each([
    [5, 4, '1 novo arquivo'],
    [4, 4, 'Nenhum novo arquivo'],
    [7, 2, '5 novos arquivos'],
    [0, 0, 'Nenhum novo arquivo'],
    [3, undefined, '3 novos arquivos'],
    [undefined, undefined, 'Nenhum novo arquivo'],
    // More viewed than published is not "none new": the count is told as it stands.
    [undefined, 2, '-2 novos arquivos'],
    [2, 5, '-3 novos arquivos'],
  ])('%p documents, %p viewed: %p', (qtdPublicacoes, qtdVisualizacoes, texto) => {
    expect(textoNovosArquivos(PublicacaoGrupo.fromMap({ qtdPublicacoes, qtdVisualizacoes }))).toBe(texto);
  });

  it('reads a document whose fields are missing, null or empty as missing, and a group only from an object', () => {
    // The group given as text becomes undefined instead of failing the document, unlike a scalar
    // field of the wrong kind, which is refused below.
    const doc = PublicacaoBalancete.fromMap({
      publicacaoId: 7,
      descricoes: null,
      sinopse: '',
      publicacaoGrupo: 'Balancetes',
    });
    expect([doc.publicacaoId, doc.descricoes, doc.sinopse, doc.publicacaoGrupo, doc.isVisualizado]).toEqual([
      7,
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect([doc.dataInicio, doc.dataFim, doc.dataHoraCriou, doc.url]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Absent and wrong are different cases: null or a field left out reads as undefined, but a value
  // of another kind throws. The fields are spread after `publicacaoId: 7`, so a row can also
  // replace the id.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { publicacaoId: '7' }],
    ['an id with a fraction', { publicacaoId: 7.5 }],
    ['a title as a number', { descricoes: 12 }],
    ['the view flag as text', { isVisualizado: 'T' }],
    ['a date as a number', { dataInicio: 20260101 }],
    ['a date that is no date', { dataFim: 'amanhã' }],
    ["a group's count as text", { publicacaoGrupo: { grupoId: 1, qtdPublicacoes: '3' } }],
  ])('refuses a document with %s', (_caso, campos) => {
    expect(() => PublicacaoBalancete.fromMap({ publicacaoId: 7, ...campos })).toThrow(TypeError);
  });

  it("fails a group's documents over a reply with a title of another kind", async () => {
    const docs = (mundo.server.state.data.publicacoes as { publicacoes: Record<string, unknown>[] })
      .publicacoes;
    // One bad record among three fails the whole list, and the TypeError from `fromMap` reaches
    // the caller as a bad response.
    docs.find((d) => d.publicacaoId === 102)!.descricoes = 12;
    await expect(repo().obterPublicacao(1)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  it('writes both records back under their own keys', () => {
    // The dates carry no zone and must come back letter for letter; writing them with toISOString
    // would add a "Z" and break the equality.
    const map = {
      usuarioCriouId: 9,
      url: 'https://clube.example/a.pdf',
      sinopse: 'S',
      publicacaoGrupo: { grupoId: 1, descricao: 'G', qtdPublicacoes: 2, qtdVisualizacoes: 1 },
      publicacaoId: 3,
      descricoes: 'A',
      dataInicio: '2026-01-02T08:00:00.000',
      dataFim: '2026-12-31T23:59:00.000',
      dataHoraCriou: '2026-01-01T07:30:00.000',
      visualizado: 'F',
      isVisualizado: false,
    };
    expect(PublicacaoBalancete.fromMap(map).toMap()).toEqual(map);
  });
});

describe('file names of documents', () => {
  // Separators are escaped first and leading dots after, so "../../Ata" becomes "..%2F..%2FAta"
  // and then "%2E%2E%2F..%2FAta"; the later dots stay because they no longer lead. A "%" already
  // in the title becomes "%25", which turns "1%2F2024" into "1%252F2024".
  it.each([
    ['Balancete Março.pdf', 'Balancete Março.pdf'],
    ['Parecer do Conselho Fiscal', 'Parecer do Conselho Fiscal'],
    ['Relatório; rm -rf *.PDF', 'Relatório; rm -rf *.PDF'],
    ['Ata 1/2024', 'Ata 1%2F2024'],
    ['Ata 1-2024', 'Ata 1-2024'],
    ['Ata 1%2F2024', 'Ata 1%252F2024'],
    ['../../Ata extraordinária', '%2E%2E%2F..%2FAta extraordinária'],
    ['..\\..\\x.pdf', '%2E%2E%5C..%5Cx.pdf'],
    ['..', '%2E%2E'],
    ['.oculto', '%2Eoculto'],
    ['v1.2.pdf', 'v1.2.pdf'],
    ['Ata\nfinal\u0007\u0085', 'Ata%0Afinal%07%85'],
    ['Ata 😀', 'Ata 😀'],
    ['', 'publicacao-105'],
    [undefined, 'publicacao-105'],
  ])('%p is saved as %p', (titulo, nome) => {
    expect(nomeArquivoPublicacao(titulo, 105)).toBe(nome);
  });

  // Every "%" of a name starts the code of one character, so a name reads
  // back as its one title, and two titles never share a file.
  const titulo = (nome: string) =>
    nome.replace(/%([0-9A-F]{2})/g, (_, codigo: string) => String.fromCharCode(parseInt(codigo, 16)));
  // Each pair sets a title with a special character beside one that looks like its escaped or
  // cleaned form, where a simpler replacement would make the names collide.
  it.each([
    ['Ata 1/2024', 'Ata 1-2024'],
    ['Ata 1/2024', 'Ata 1%2F2024'],
    ['a\\b', 'a/b'],
    ['.x', '%2Ex'],
    ['..', '%2E.'],
    ['Ata\n', 'Ata%0A'],
    ['100%', '100%25'],
  ])('%p and %p keep apart', (um, outro) => {
    // The two ids differ but enter the name just for a document without a title, so the names here
    // are kept apart by the titles alone.
    const nomes = [nomeArquivoPublicacao(um, 105), nomeArquivoPublicacao(outro, 106)];
    expect(nomes[0]).not.toBe(nomes[1]);
    expect(nomes.map(titulo)).toEqual([um, outro]);
    expect(nomes.every((n) => !/[/\\]/.test(n) && !n.startsWith('.'))).toBe(true);
  });
});
