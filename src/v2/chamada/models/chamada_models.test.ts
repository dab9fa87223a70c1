/*
 * Checks how the attendance records are read from reply maps and how a mark becomes a roll-call
 * entry. The cases feed small literal maps to the fromMap methods, so they also run the shared
 * field readers beneath them, with nothing mocked. They pin down two different answers to bad
 * input: an unknown presence number is read as no status, while a mistyped field or an unknown
 * recording mode throws. The remaining cases cover the defaults, lancamento and copyWith.
 */
import { AulaAlunoFormaLancamentoEnum } from './aula_aluno_forma_lancamento_enum';
import { AulaAlunoModel } from './aula_aluno_model';
import { AulaAlunoSituacaoEnum } from './aula_aluno_situacao_enum';
import { AulaModel } from './aula_model';
import { AlunoFrequenciaAulaModel } from './aluno_frequencia_models';
import { JustificativaModel } from './justificativa_model';

describe('the roll-call records', () => {
  // Only the exact numbers 80, 70 and 74 count. 65616 is 65536 + 80, so a reading by
  // String.fromCharCode, which keeps the low 16 bits, would wrongly give "P"; 80.5 would likewise
  // be cut to 80.
  it.each([
    [80, AulaAlunoSituacaoEnum.Presente],
    [70, AulaAlunoSituacaoEnum.Falta],
    [74, AulaAlunoSituacaoEnum.FaltaJustificada],
    ['P', undefined],
    ['80', undefined],
    [81, undefined],
    [80.5, undefined],
    [65616, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the presence %j as %s', (situacao, esperado) => {
    expect(AulaAlunoModel.fromMap({ id: 1, situacao }).situacao).toBe(esperado);
  });

  // Takes the first, middle and last of the five positions, so reordering the enum or inserting a
  // member before the end makes a case fail.
  it.each([
    [0, AulaAlunoFormaLancamentoEnum.Vorelo],
    [2, AulaAlunoFormaLancamentoEnum.AutoCheckIn],
    [4, AulaAlunoFormaLancamentoEnum.FaltaAutomatica],
  ])('reads the recording mode %d', (formaLancamento, esperado) => {
    expect(AulaAlunoModel.fromMap({ formaLancamento }).formaLancamento).toBe(esperado);
  });

  // The list has positions 0 to 4, so 5 is the first one past the end. The name "App" and the text
  // "1" are refused too, as only a whole number counts as a position.
  it.each([5, -1, 1.5, 'App', '1'])('refuses the recording mode %j', (formaLancamento) => {
    // The call sits inside an arrow function because toThrow has to run it itself; called
    // directly, the error would escape before expect could see it.
    expect(() => AulaAlunoModel.fromMap({ formaLancamento })).toThrow();
  });

  it('reads a lesson, dropping the seconds of its times, with the documented defaults', () => {
    const aula = AulaModel.fromMap({
      id: 17.9,
      horaInicio: '07:30:00',
      horaFim: '08:45:59',
      mediaAvaliacoes: 4.5,
    });
    // toMatchObject compares just the fields listed, so new fields on the model do not break this
    // case.
    expect(aula).toMatchObject({
      id: 17,
      horaInicio: { hour: 7, minute: 30 },
      horaFim: { hour: 8, minute: 45 },
      idUniversal: '',
      ehAulaLivre: false,
      qtdePresencas: 0,
      mediaAvaliacoes: 4.5,
      isInadimplente: false,
    });
    // A date has no default, unlike the counts and flags above.
    expect(aula.dataAula).toBeUndefined();
  });

  it.each([
    ['a time without seconds', { horaInicio: '07:30' }],
    ['a flag as text', { ehAulaLivre: 'true' }],
    ['a counter as text', { qtdeAlunos: '3' }],
  ])('refuses a lesson with %s', (_caso, map) => {
    // One bad field is enough to refuse the record, even though every other field is absent and
    // would take its default.
    expect(() => AulaModel.fromMap(map)).toThrow();
  });

  it('builds the roll-call entry of each mark; a Falta without a reason sends a null reason', () => {
    // The reason has id 2 while the student who gets it has id 3, so mixing up the two ids would
    // show in the expected entry.
    const atestado = new JustificativaModel(2, 'Atestado médico');
    const entradas = [
      new AulaAlunoModel({ id: 1, situacao: AulaAlunoSituacaoEnum.Falta }),
      new AulaAlunoModel({ id: 2, situacao: AulaAlunoSituacaoEnum.Presente }),
      new AulaAlunoModel({
        id: 3,
        situacao: AulaAlunoSituacaoEnum.FaltaJustificada,
        justificativa: atestado,
      }),
    ].map((a) => a.lancamento());
    expect(entradas).toEqual([
      { aulaAlunoId: 1, situacao: 'Falta', justificativaId: null },
      { aulaAlunoId: 2, situacao: 'Presente', justificativaId: null },
      { aulaAlunoId: 3, situacao: 'FaltaJustificada', justificativaId: 2 },
    ]);
  });

  it('copies a student with new fields and the arrears flag kept', () => {
    // The flag starts as true because false is also the constructor's default: a copy that lost it
    // would otherwise pass unnoticed.
    const aluno = AulaAlunoModel.fromMap({ id: 9, situacao: 70, isInadimplente: true });
    const copia = aluno.copyWith({ situacao: AulaAlunoSituacaoEnum.Presente });
    expect(copia).toMatchObject({ id: 9, situacao: AulaAlunoSituacaoEnum.Presente, isInadimplente: true });
    // The source keeps its mark, which shows that copyWith builds a new record instead of changing
    // this one.
    expect(aluno.situacao).toBe(AulaAlunoSituacaoEnum.Falta);
  });

  it('reads a history lesson with its presence and rating, and refuses a mistyped one', () => {
    // The nested aulaAluno and avaliacao maps show that each goes through its own fromMap: 80
    // arrives as Presente, and the rating gets its missing comment and name as "".
    const aula = AlunoFrequenciaAulaModel.fromMap({
      id: 5,
      horaInicio: '07:00:00',
      aulaAluno: { id: 1, situacao: 80 },
      avaliacao: { id: 3, avaliacao: 4.0, anonimo: true },
    });
    expect(aula.aulaAluno?.situacao).toBe(AulaAlunoSituacaoEnum.Presente);
    expect(aula.avaliacao).toMatchObject({ id: 3, avaliacao: 4, comentario: '', anonimo: true, nome: '' });
    expect(aula.permiteAvaliacaoAnonima).toBe(false);
    // The text "T" is not accepted as a flag; only an absent flag gives false, as the line above
    // checks.
    expect(() => AlunoFrequenciaAulaModel.fromMap({ permiteAvaliacaoAnonima: 'T' })).toThrow();
  });
});
