/*
 * Pins down how the certificate and PAR-Q records are read from back office maps, what they write
 * back and how they compare. Each case builds a record with fromMap from the smallest map that
 * makes its point, then checks the defaults, the output or the refusal. The line between the two
 * outcomes matters most: plain values fall back to 0, false, empty or undefined, while a missing
 * kind, certificate, signer or question throws. No state is shared between the cases.
 */
import { AtestadoAtualModel } from './atestado_atual_model';
import { AtestadoModel } from './atestado_model';
import { ParqModel } from './parq_model';
import { ParqPerguntaModel } from './parq_pergunta_model';
import { ParqRespostaModel } from './parq_resposta_model';
import { TipoAtestadoEnum } from './tipo_atestado_enum';

describe('AtestadoAtualModel', () => {
  it('reads a status without dates, flags or message as absent, false and empty', () => {
    const status = AtestadoAtualModel.fromMap({ pessoaId: 5, pessoa: 'Ana' });
    expect(status.pessoa.id).toBe(5);
    expect(status.pessoa.nome).toBe('Ana');
    expect([
      status.dataExameMedico,
      status.dataPARQ,
      status.dataTermoAutorizacao,
      status.validadePARQ,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([status.isPermiteEmissao, status.isPermiteResponderPARQ, status.isPermiteAceitarTermo]).toEqual([
      false,
      false,
      false,
    ]);
    expect(status.mensagemPARQ).toBe('');
  });

  // Ids are cut, not rounded: 12.9 becomes 12. The day-first date shows that a date in another
  // format is an error and is not read as absent.
  it('truncates any number of the ids and refuses a malformed date', () => {
    expect(AtestadoAtualModel.fromMap({ parqId: 7.0, atestadoMedicoParqId: 12.9 })).toMatchObject({
      parqId: 7,
      atestadoMedicoParqId: 12,
    });
    expect(() => AtestadoAtualModel.fromMap({ dataPARQ: '31/12/2024' })).toThrow(TypeError);
  });

  it('writes dates as epoch milliseconds, absent ones as null, and compares by value', () => {
    const map = { pessoaId: 1, pessoa: 'Ana', dataPARQ: '2024-05-02T10:00:00' };
    const status = AtestadoAtualModel.fromMap(map);
    // Months count from 0 in the Date constructor, so 4 is May. The text carries no offset and is
    // therefore read as local time, which keeps the expectation valid in whatever time zone the
    // test runs.
    expect(status.toMap()).toMatchObject({
      dataPARQ: new Date(2024, 4, 2, 10).getTime(),
      dataExameMedico: null,
      textoTermo: null,
    });
    // The flat key of the input is gone because the person is written as a nested map.
    expect(status.toMap()).not.toHaveProperty('pessoaId');
    // The second record is built anew from the same map, so its person and date are other objects;
    // equality has to come from their values.
    expect(status.equals(AtestadoAtualModel.fromMap(map))).toBe(true);
    expect(status.equals(AtestadoAtualModel.fromMap({ ...map, dataPARQ: '2024-05-03T10:00:00' }))).toBe(
      false,
    );
  });
});

describe('AtestadoModel (older)', () => {
  it('reads a record holding only its kind and exam date', () => {
    // Without "pessoa" the person is still built, with id 0 and an empty name.
    const atestado = AtestadoModel.fromMap({ tipo: 3, dataExame: '2024-05-02T10:00:00' });
    expect(atestado.tipo).toBe(TipoAtestadoEnum.parq);
    expect([
      atestado.atestadoMedicoId,
      atestado.tipoDescricao,
      atestado.pessoa.id,
      atestado.pessoa.nome,
    ]).toEqual([0, '', 0, '']);
    // The map holds no issue date: the exam date fills both fields.
    expect(atestado.dataEmissao).toEqual(new Date(2024, 4, 2, 10));
    expect(atestado.dataExame).toEqual(new Date(2024, 4, 2, 10));
    expect(atestado.toMap().tipo).toBe('TipoAtestadoEnum.parq');
  });

  // The list has five kinds, at positions 0 to 4, so -1 and 5 fall just outside it. 2.5 is no
  // position, '3' is text, and undefined stands for a missing kind.
  it.each([[-1], [5], [2.5], ['3'], [undefined]])('refuses the kind %p', (tipo) => {
    expect(() => AtestadoModel.fromMap({ tipo })).toThrow();
  });

  it('reads the nested person by its own keys', () => {
    const atestado = AtestadoModel.fromMap({ tipo: 0, pessoa: { pessoaId: 8.0, pessoaNome: 'Lia' } });
    expect([atestado.tipo, atestado.pessoa.id, atestado.pessoa.nome]).toEqual([
      TipoAtestadoEnum.dermatologico,
      8,
      'Lia',
    ]);
  });
});

describe('PAR-Q records (older)', () => {
  // The printed name is "Parq", not the class name, and the nested certificate prints under its
  // own.
  it('reads a stored questionnaire and prints it as "Parq"', () => {
    const parq = ParqModel.fromMap({
      cabecalhoId: 7,
      atestadoMedico: { atestadoMedicoId: 501, tipo: 3 },
      assinatura: { id: 1001, nome: 'Marina' },
    });
    expect(parq.atestadoMedico?.atestadoMedicoId).toBe(501);
    expect(parq.assinatura?.nome).toBe('Marina');
    expect(String(parq)).toMatch(/^Parq\(cabecalhoId: 7, atestadoMedico: AtestadoModel\(/);
  });

  // The first map lacks the certificate. The second has a valid one, with a kind, so its refusal
  // can come only from the missing signer.
  it('refuses a questionnaire without its certificate record or signer', () => {
    expect(() => ParqModel.fromMap({ cabecalhoId: 7, assinatura: {} })).toThrow(TypeError);
    expect(() => ParqModel.fromMap({ atestadoMedico: { tipo: 3 } })).toThrow(TypeError);
  });

  it('reads answers with defaults and refuses one without its question', () => {
    const resposta = ParqRespostaModel.fromMap({ pergunta: { perguntaId: 2 } });
    // toEqual walks into the nested question, so this checks the defaults of both records at once:
    // answer id 0 and false, then empty text and inactive.
    expect(resposta).toEqual(new ParqRespostaModel(0, false, new ParqPerguntaModel(2, '', false)));
    expect(() => ParqRespostaModel.fromMap({ respostaId: 1 })).toThrow(TypeError);
  });
});
