// Every enrolment call of the back office: the member's enrolments,
// pre-enrolments and waiting-list entries, the classes, periods and plans the
// wizards offer, the saves, cancellations and closings, and the cycles of a
// pre-paid enrolment with their purchase, which returns the payment.
//
// A reply of the wrong shape (not an array of objects, not an object for the
// purchase, an HTML page where nothing is read) or a record the back office
// sent wrong fails the call like a failed request, so the store shows its own
// message and nothing is taken as done.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto, respostaNaoLida } from '@/common/api/resposta_json';
import { PagamentoModel } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { TurmaModel, TURNO_QUALQUER } from '@/v2/atividades';

import { FilaEsperaModel } from '../models/fila_espera_model';
import { MatriculaModel } from '../models/matricula_model';
import { PeriodoModel } from '../models/periodo_model';
import { PlanoModel } from '../models/plano_model';
import { PreMatriculaModel } from '../models/pre_matricula_model';
import { RecargaCicloModel } from '../models/recarga_ciclo_model';

const dataOuNull = (data: Date | undefined) => (data ? formataDataPadraoPtBr(data) : null);
const reaisOuNull = (valor: Centavos | undefined) => (valor === undefined ? null : reaisDeCentavos(valor));
const turnoOuQualquer = (turno: string | undefined | null) => (turno ? turno : TURNO_QUALQUER);

export class MatriculaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchMatriculas(codPessoa: number): Promise<MatriculaModel[]> {
    const reply = await this.client.get('private/Matricula/listar', { params: { codPessoa } });
    return lerLista(reply, MatriculaModel.fromMap);
  }

  async fetchPreMatricula(codPessoa: number): Promise<PreMatriculaModel[]> {
    const reply = await this.client.get('private/Matricula/listarPreMatricula', { params: { codPessoa } });
    return lerLista(reply, PreMatriculaModel.fromMap);
  }

  async fetchFilaEspera(codPessoa: number): Promise<FilaEsperaModel[]> {
    const reply = await this.client.get('private/Matricula/listarFilaEspera', { params: { codPessoa } });
    return lerLista(reply, FilaEsperaModel.fromMap);
  }

  /** The class and the shift go in the query only when given; no level is 0. */
  async fetchTurmasPreMatricula(
    codPessoa: number,
    idAtividade: number,
    turno?: string,
    idNivel?: number,
    idTurma?: number,
  ): Promise<TurmaModel[]> {
    const params: Record<string, string | number> = { codPessoa, idAtividade, idNivel: idNivel ?? 0 };
    if (idTurma !== undefined) params.idTurma = idTurma;
    if (turno !== undefined) params.turno = turno;
    const reply = await this.client.get('private/Matricula/listarTurmaPreMatricula', { params });
    return lerLista(reply, TurmaModel.fromMap);
  }

  async fetchPeriodos(
    codAtividade: number,
    codTurma: number,
    { rematricula = false }: { rematricula?: boolean } = {},
  ): Promise<PeriodoModel[]> {
    const params: Record<string, string | number> = { codAtividade, codTurma };
    if (rematricula) params['rematrícula'] = 'T';
    const reply = await this.client.get('private/Atividade/listarPeriodos', { params });
    return lerLista(reply, PeriodoModel.fromMap);
  }

  async fetchPlanos(codPessoa: number, idTurma: number, dataInicio: Date): Promise<PlanoModel[]> {
    const reply = await this.client.get('private/Matricula/listarPlanosMatricula', {
      params: { codPessoa, idTurma, dataIniAtividade: formataDataPadraoPtBr(dataInicio) },
    });
    return lerLista(reply, PlanoModel.fromMap);
  }

  async fetchCiclosMatricula(idMatricula: number, qtdeCiclos: number): Promise<RecargaCicloModel[]> {
    const reply = await this.client.get('private/Matricula/obterCiclos', {
      params: { idMatricula, qtdeCiclos },
    });
    return lerLista(reply, RecargaCicloModel.fromMap);
  }

  /** Buys the cycles; the reply is the payment of the purchase. */
  async gravarCiclosRecarga(idMatricula: number, qtdeCiclos: number): Promise<PagamentoModel> {
    const reply = await this.client.post('private/Matricula/recarregar', { idMatricula, qtdeCiclos });
    return lerObjeto(reply, (map) => PagamentoModel.fromMap(map));
  }

  /** An enrolment, new or renewing `idMatriculaOrigem`; amounts in centavos, sent in reais. */
  async gravarMatricula(
    codPessoa: number,
    idTurma: number,
    dataFim: Date | undefined,
    dataInicio: Date | undefined,
    idFilaEspera: number | undefined,
    plano: string | undefined,
    idPreMatricula: number | undefined,
    valor: Centavos | undefined,
    valorPrimeiraCobranca: Centavos | undefined,
    valorTaxa: Centavos | undefined,
    { idMatriculaOrigem, origem }: { idMatriculaOrigem?: number; origem?: string } = {},
  ): Promise<void> {
    const reply = await this.client.post('private/Matricula/gravarMatricula', {
      codPessoa,
      idTurma,
      plano: plano ?? null,
      valor: reaisOuNull(valor),
      valorPrimeiraCobranca: reaisOuNull(valorPrimeiraCobranca),
      valorTaxa: reaisOuNull(valorTaxa),
      dataIniAtividade: dataOuNull(dataInicio),
      dataFimAtividade: dataOuNull(dataFim),
      trocandoTurma: 'F',
      idPreMatricula: idPreMatricula ?? null,
      idFilaEspera: idFilaEspera ?? null,
      idMatriculaOrigem: idMatriculaOrigem ?? null,
      origem: origem ?? '',
    });
    respostaNaoLida(reply);
  }

  async gravarPreMatricula(
    codPessoa: number,
    idTurma: number,
    turno: string | undefined,
    observacoes: string,
  ): Promise<void> {
    const reply = await this.client.post('private/Matricula/gravarPreMatricula', {
      codPessoa,
      idTurma,
      turno: turnoOuQualquer(turno),
      observacoes,
    });
    respostaNaoLida(reply);
  }

  async gravarFilaEspera(
    codPessoa: number,
    idTurma: number,
    turno: string | undefined,
    idPreMatricula?: number,
  ): Promise<void> {
    const reply = await this.client.post('private/Matricula/gravarFilaEspera', {
      codPessoa,
      idTurma,
      turno: turnoOuQualquer(turno),
      idPreMatricula: idPreMatricula ?? null,
    });
    respostaNaoLida(reply);
  }

  async cancelarPreMatricula(idPreMatricula: number, motivoCancelamento: string): Promise<void> {
    const reply = await this.client.post('private/Matricula/cancelarPreMatricula', {
      idPreMatricula,
      motivoCancelamento,
    });
    respostaNaoLida(reply);
  }

  async cancelarFilaEspera(idFilaEspera: number, motivoCancelamento: string): Promise<void> {
    const reply = await this.client.post('private/Matricula/cancelarFilaEspera', {
      idFilaEspera,
      motivoCancelamento,
    });
    respostaNaoLida(reply);
  }

  /** The closing date goes in the query only when given. */
  async encerrarMatricula(idMatricula: number, dataEncerramento?: Date): Promise<void> {
    const params: Record<string, string | number> = { idMatricula };
    if (dataEncerramento) params.dataEncerramento = formataDataPadraoPtBr(dataEncerramento);
    const reply = await this.client.post('private/Matricula/encerrarMatricula', {}, { params });
    respostaNaoLida(reply);
  }
}
