/*
 * Checks the two pure functions behind the re-enrolment tile without rendering anything. One table
 * covers when a renewal is offered, the other which chip, colour scheme and subtitle result from
 * the dates. Both build enrolments through the same helper, with dates set relative to the current
 * time so that the cases do not age.
 */
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { TurmaModel, TurmaTipoEnum } from '@/v2/atividades';

import { MatriculaModel, type MatriculaModelArgs } from '../../models/matricula_model';
import { conteudoRematricula, ofereceRematricula } from './rematricula_list_tile_widget';

const DIA = 86_400_000;
/**
 * Days and hours are added to the present moment, and negative days lie in the past. Fractions
 * work too: em(0, 0.01) is 36 seconds ahead.
 */
const em = (dias: number, horas = 0) => new Date(Date.now() + dias * DIA + horas * 3_600_000);

/**
 * The base enrolment is permitted and recurring but has neither renewal nor window. As extra is
 * spread last, a case can override any of these, including permiteRematricula.
 */
const matricula = (extra: Partial<MatriculaModelArgs>, tipo = TurmaTipoEnum.recorrente) =>
  new MatriculaModel({
    id: 1,
    pessoa: new PessoaModel({ id: 1, nome: 'Marina' }),
    turma: new TurmaModel({ id: 2, descricao: 'Turma', tipo }),
    dataMatricula: em(-100),
    permiteRematricula: true,
    ...extra,
  });

describe('when the re-enrolment is offered', () => {
  it.each([
    ['only the window start', { dataInicioRematricula: em(1) }, TurmaTipoEnum.recorrente, false],
    [
      'both window dates',
      { dataInicioRematricula: em(1), dataFimRematricula: em(5) },
      TurmaTipoEnum.recorrente,
      true,
    ],
    ['a renewal', { dataRematricula: em(-1) }, TurmaTipoEnum.recorrente, true],
    ['an exempt class', { dataRematricula: em(-1) }, TurmaTipoEnum.isenta, false],
    [
      'a pre-paid class',
      { dataInicioRematricula: em(1), dataFimRematricula: em(5) },
      TurmaTipoEnum.pre_paga,
      false,
    ],
    [
      'no permission',
      { permiteRematricula: false, dataRematricula: em(-1) },
      TurmaTipoEnum.recorrente,
      false,
    ],
  ] as const)('with %s: %s', (_caso, extra, tipo, esperado) => {
    expect(ofereceRematricula(matricula(extra, tipo))).toBe(esperado);
  });
});

describe('the re-enrolment tile', () => {
  // The dates are computed when the table is built, slightly before the case runs, so em(1, 1)
  // uses its extra hour to stay more than a day ahead.
  it.each([
    [
      'a window starting tomorrow',
      { dataInicioRematricula: em(1, 1), dataFimRematricula: em(10) },
      /^Prazo começa em /,
      'awaitingScheme',
      /^Disponível entre /,
    ],
    [
      'a window ending later today',
      { dataInicioRematricula: em(-3), dataFimRematricula: em(0, 0.01) },
      /^Prazo termina Hoje$/,
      'errorScheme',
      /^Disponível entre /,
    ],
    [
      'a window over',
      { dataInicioRematricula: em(-10), dataFimRematricula: em(-2) },
      undefined,
      undefined,
      /^Disponível entre /,
    ],
    [
      'a renewal with the cycle end ahead',
      { dataRematricula: em(-5), dataFinalCiclo: em(20) },
      /^Validade termina em /,
      'warningScheme',
      /^Realizada em /,
    ],
    [
      'a renewal whose cycle end passed, window ahead',
      {
        dataRematricula: em(-5),
        dataFinalCiclo: em(-1),
        dataInicioRematricula: em(3),
        dataFimRematricula: em(9),
      },
      /^Prazo começa /,
      'awaitingScheme',
      /^Realizada em /,
    ],
  ] as const)('with %s', (_caso, extra, chip, esquema, subtitulo) => {
    const c = conteudoRematricula(matricula(extra));
    // An undefined pattern means that no chip may exist, not that its text is ignored.
    if (chip) expect(c.chip?.texto).toMatch(chip);
    else expect(c.chip).toBeUndefined();
    expect(c.chip?.esquema).toBe(esquema);
    expect(c.subtitulo).toMatch(subtitulo);
  });
});
