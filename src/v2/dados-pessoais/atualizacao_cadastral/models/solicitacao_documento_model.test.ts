/*
 * Pins how a raw map becomes a request record, how the record is written back, and what is then
 * concluded from it. Records are built through one helper, and the state and open-type cases run
 * on those parsed records, not on hand-made objects, so a change in parsing can fail them too. The
 * attachment cases stand apart and check how a file's name and type are worked out.
 */
import { SolicitacaoDocumentoModel } from './solicitacao_documento_model';
import { situacaoSolicitacao, tipoAberto, ultimaSolicitacao } from './situacao_solicitacao';
import { TipoDocumentoEnum } from './tipo_documento_enum';
import { FileBytes, mimeTypeDoNome } from './file_bytes';

/**
 * Supplies a valid type, because the reading throws without one. The spread comes last, so a case
 * may still override it.
 */
const ler = (map: Record<string, unknown>) => SolicitacaoDocumentoModel.fromMap({ tipoDocumento: 1, ...map });

describe('registration-update record', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the requested text first', { textoDocumento: 'A', textoDocumentoAprovado: 'B' }, 'A'],
    ['else the approved one', { textoDocumentoAprovado: 'B' }, 'B'],
    ['else empty', {}, ''],
  ])('textoDocumento: %s', (_caso, map, esperado) => {
    expect(ler(map).textoDocumento).toBe(esperado);
  });

  // Only the exact string "T" grants editing; lower case and even a boolean true are refused.
  it.each([
    ['T', true],
    ['F', false],
    ['t', false],
    [undefined, false],
    [true, false],
  ])('permiteEditar %p gives %p', (valor, esperado) => {
    expect(ler({ permiteEditar: valor }).permiteEditar).toBe(esperado);
  });

  // Malformed fields fall back one by one and do not fail the record: 7.9 is cut to 7, the string
  // "3" becomes 0 and "ontem" leaves the date undefined.
  it('reads ids, dates and the attachment defensively', () => {
    const r = ler({
      id: 7.9,
      usuarioAnalise: '3',
      dataHoraEnvio: '2025-06-01T08:30:00',
      dataHoraAnalise: 'ontem',
      anexo: { nome: 'rg.pdf' },
      pessoa: { id: 1001, nome: 'Marina' },
    });
    expect(r.id).toBe(7);
    expect(r.usuarioAnalise).toBe(0);
    // Month 5 is June. The text has no offset, so both sides are local time and the case holds in
    // any time zone.
    expect(r.dataHoraEnvio).toEqual(new Date(2025, 5, 1, 8, 30));
    expect(r.dataHoraAnalise).toBeUndefined();
    expect(r.aprovado).toBe(false);
    expect([r.anexo?.id, r.anexo?.nome, r.anexo?.arquivo]).toEqual([0, 'rg.pdf', '']);
    expect(r.pessoa?.id).toBe(1001);
  });

  // Unlike the id, the type has no fallback: out of range, text, missing and fractional values all
  // throw, so 1.5 is not cut to 1.
  it.each([[7], [-1], ['1'], [undefined], [1.5]])('a tipoDocumento of %p fails the reading', (tipo) => {
    expect(() => SolicitacaoDocumentoModel.fromMap({ tipoDocumento: tipo })).toThrow(RangeError);
  });

  it('writes the analysis flag as "aprovado", the attachment as "anexoId" and the dates in milliseconds', () => {
    const map = ler({
      id: 1,
      isAprovado: true,
      dataHoraEnvio: '2025-06-01T08:30:00',
      anexo: { id: 2 },
    }).toMap();
    expect(map).toMatchObject({
      aprovado: true,
      anexoId: { id: 2, nome: '', arquivo: '' },
      dataHoraEnvio: new Date(2025, 5, 1, 8, 30).getTime(),
      dataHoraAnalise: null,
      tipoDocumento: 1,
    });
    // Needed separately because `toMatchObject` ignores extra keys.
    expect(map).not.toHaveProperty('textoDocumentoExibicaoAprovado');
  });

  // Position and index must agree; reordering the types changes what a stored number means.
  it('names the types with their display texts, in server order', () => {
    expect(TipoDocumentoEnum.values.map((t) => [t.index, t.texto])).toEqual([
      [0, 'Foto'],
      [1, 'Nome'],
      [2, 'CPF'],
      [3, 'Sexo'],
      [4, 'Estado Civil'],
      [5, 'Data Nascimento'],
      [6, 'Identidade'],
    ]);
    expect(String(TipoDocumentoEnum.estadoCivil)).toBe('TipoDocumentoEnum.estadoCivil');
  });
});

describe('request state and open type', () => {
  const envio = '2025-06-01T08:30:00';
  const analise = '2025-06-02T08:30:00';
  // The third column is the `substituida` argument. The first row is analysed and approved yet
  // gives null, since the sending time is checked first; the approved and rejected rows pass true
  // to show that an analysis outweighs being superseded.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['no sending time', { dataHoraAnalise: analise, isAprovado: true }, false, null],
    ['approved', { dataHoraEnvio: envio, dataHoraAnalise: analise, isAprovado: true }, true, 'aprovada'],
    [
      'analysed without the flag is rejected',
      { dataHoraEnvio: envio, dataHoraAnalise: analise },
      true,
      'reprovada',
    ],
    ['an older unanalysed request', { dataHoraEnvio: envio }, true, 'substituida'],
    ['the latest unanalysed request', { dataHoraEnvio: envio }, false, 'pendente'],
    ['an unreadable sending time', { dataHoraEnvio: 'x' }, false, null],
  ])('%s', (_caso, map, substituida, esperado) => {
    expect(situacaoSolicitacao(ler(map), substituida)).toBe(esperado);
  });

  // The list record is analysed, hence open. A missing or empty history falls back to it, but a
  // history that starts with a pending request closes the type.
  it('the loaded history decides over the list record', () => {
    const lista = ler({ id: 1, dataHoraEnvio: envio, dataHoraAnalise: analise, isAprovado: true });
    const pendente = ler({ id: 2, dataHoraEnvio: envio });
    expect(tipoAberto(ultimaSolicitacao(lista, undefined))).toBe(true);
    expect(tipoAberto(ultimaSolicitacao(lista, []))).toBe(true);
    expect(tipoAberto(ultimaSolicitacao(lista, [pendente, lista]))).toBe(false);
  });

  // This rests on the missing id staying undefined; read as 0, like the attachment's, it would
  // close the type.
  it('a record with no id and no dates leaves the type open', () => {
    expect(tipoAberto(ler({}))).toBe(true);
  });
});

describe('attachment file', () => {
  it.each([
    ['documento.PDF', 'application/pdf'],
    ['foto.jpeg', 'image/jpeg'],
    ['semextensao', undefined],
  ])('%s is %p', (nome, tipo) => {
    expect(mimeTypeDoNome(nome)).toBe(tipo);
  });

  // Without its own name the web file would be called "1b2c", which has no extension and so no
  // type. The native file has neither name nor type, so both come from the path: "IMG_1.jpg", then
  // image/jpeg.
  it("takes the picker's name and type over a web address's last segment", () => {
    const web = new FileBytes(new Uint8Array(1), 'blob:http://x/1b2c', {
      uri: 'blob:http://x/1b2c',
      nome: 'rg.pdf',
    });
    expect([web.nome, web.tipo, web.isImagem]).toEqual(['rg.pdf', 'application/pdf', false]);
    const nativo = new FileBytes(new Uint8Array(1), 'file:///cache/IMG_1.jpg', {
      uri: 'file:///cache/IMG_1.jpg',
    });
    expect([nativo.nome, nativo.isImagem]).toEqual(['IMG_1.jpg', true]);
  });
});
