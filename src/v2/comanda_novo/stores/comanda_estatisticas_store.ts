// What one person consumed on tabs between two days. The days default to the
// current month; the range rule keeps the end no earlier than the start and
// the span at most 31 days, moving the other field when needed. A complete
// text that is no real date is reported under its field and loads nothing.
import { addDays } from 'date-fns/addDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { SortListExtension } from '@/v2/shared/utils/sort_utils';
import { parseDataPtBr } from '@/v2/shared/widgets/date_form_field_widget';

import type { ComandaService } from '../services/comanda_service';
import { SuccessComandaEstatisticasState } from '../states/comanda_states';

export const MENSAGEM_ERRO_ESTATISTICAS = 'Não foi possível obter os dados de consumo!';
export const MENSAGEM_DATA_INVALIDA = 'Data inválida';
const MAXIMO_DIAS = 31;
const CORRECAO_DIAS = 30;

type Campo = 'inicio' | 'fim';

export class ComandaEstatisticasStore extends FetchAPIStore {
  private escolhida?: PessoaModel;
  /** The people offered for choice, kept from the last load that brought them. */
  pessoas: readonly PessoaModel[] = [];
  readonly controllerDataInicio: TextEditingController;
  readonly controllerDataFim: TextEditingController;
  /** The message under each date field, when its complete text is no date. */
  erros: Record<Campo, string | undefined> = { inicio: undefined, fim: undefined };
  private ultimo: Record<Campo, string>;

  constructor(
    readonly service: ComandaService,
    readonly pessoaService: PessoaService,
    hoje: Date = new Date(),
  ) {
    super();
    const inicio = formataDataPadraoPtBr(new Date(hoje.getFullYear(), hoje.getMonth(), 1));
    const fim = formataDataPadraoPtBr(new Date(hoje.getFullYear(), hoje.getMonth() + 1, 0));
    this.controllerDataInicio = new TextEditingController(inicio);
    this.controllerDataFim = new TextEditingController(fim);
    this.ultimo = { inicio, fim };
    this.controllerDataInicio.addListener(() => this.aoMudar('inicio'));
    this.controllerDataFim.addListener(() => this.aoMudar('fim'));
  }

  get pessoa(): PessoaModel | undefined {
    return this.escolhida;
  }

  /** Choosing a person reloads for that person, with the same dates. */
  set pessoa(pessoa: PessoaModel | undefined) {
    this.escolhida = pessoa;
    if (pessoa) void this.executar();
  }

  /** Chooses the person, which reloads. */
  escolher(pessoa: PessoaModel): void {
    this.pessoa = pessoa;
  }

  get dataInicio(): Date | null {
    return parseDataPtBr(this.controllerDataInicio.text);
  }

  get dataFim(): Date | null {
    return parseDataPtBr(this.controllerDataFim.text);
  }

  private controller(campo: Campo): TextEditingController {
    return campo === 'inicio' ? this.controllerDataInicio : this.controllerDataFim;
  }

  private aoMudar(campo: Campo): void {
    const texto = this.controller(campo).text;
    if (texto.length !== 10 || texto === this.ultimo[campo]) return;
    this.ultimo[campo] = texto;
    const data = parseDataPtBr(texto);
    const erro = data ? undefined : MENSAGEM_DATA_INVALIDA;
    if (erro !== this.erros[campo]) {
      this.erros = { ...this.erros, [campo]: erro };
      this.notifyListeners();
    }
    const { dataInicio: inicio, dataFim: fim } = this;
    // Either date incomplete or impossible: nothing to load until both are days.
    if (!inicio || !fim) return;
    const dias = differenceInDays(fim, inicio);
    if (dias > MAXIMO_DIAS || dias < 0) {
      if (campo === 'inicio') {
        this.controllerDataFim.setText(formataDataPadraoPtBr(addDays(inicio, CORRECAO_DIAS)));
      } else {
        this.controllerDataInicio.setText(formataDataPadraoPtBr(addDays(fim, -CORRECAO_DIAS)));
      }
    }
    void this.executar();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        const pessoas = await this.pessoaService.fetchPessoas(eu?.id ?? 0);
        if (pessoas.length === 0) throw new Error('Nenhuma pessoa disponível para consulta.');
        SortListExtension.sortWithSocioFirst(
          pessoas,
          eu?.id,
          (p) => p.id,
          (p) => p.nome,
        );
        this.pessoas = pessoas;
        this.escolhida ??= pessoas[0];
        const { dataInicio, dataFim } = this;
        if (!dataInicio || !dataFim) throw new Error(MENSAGEM_DATA_INVALIDA);
        const linhas = await this.service.fetchEstatisticas(this.escolhida.id ?? 0, dataInicio, dataFim);
        publish(new SuccessComandaEstatisticasState(linhas, pessoas));
      },
      { errorMessage: MENSAGEM_ERRO_ESTATISTICAS },
    );
  }

  dispose(): void {
    this.controllerDataInicio.dispose();
    this.controllerDataFim.dispose();
    super.dispose();
  }
}
