// The choices of a locker rental and what the steps do to them. Each choice
// clears or puts aside the ones that depend on it (person → type → locker →
// plan → payment type; the type also carries the term acceptance), an edit
// brings the wizard back to that step, and choosing the same value again
// brings the later choices back.
import type { TipoPagamentoEnum } from '@/models/pagamento_model';
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';
import {
  EscolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { ArmarioModel } from '../models/armario_model';
import type { CobrancaArmarioModel } from '../models/cobranca_armario_model';
import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import { TipoCobrancaArmarioEnum } from '../models/tipo_cobranca_armario_enum';
import type { TipoArmarioModel } from '../models/tipo_armario_model';

export const ROTAS_LOCAR_ARMARIO = {
  pessoas: '/locar-armario/pessoas',
  tipos: '/locar-armario/tipos',
  termo: '/locar-armario/termo',
  armarios: '/locar-armario/armarios',
  cobrancas: '/locar-armario/cobrancas',
  pagamento: '/locar-armario/pagamento',
} as const;

export type RotaLocarArmario = RotaDoAssistente<typeof ROTAS_LOCAR_ARMARIO>;

export type LocarArmarioParamList = ParamListDoAssistente<RotaLocarArmario>;

export class StateLocarArmarioMixin extends EscolhasDoAssistente<RotaLocarArmario> {
  readonly tipoArmarioValue = new FieldEditValue<TipoArmarioModel>();
  readonly armarioValue = new FieldEditValue<ArmarioModel>();
  readonly cobrancaValue = new FieldEditValue<CobrancaArmarioModel>();
  readonly dataLeituraTermoValue = new FieldEditValue<Date>();
  readonly tipoPagamentoValue = new FieldEditValue<TipoPagamentoEnum>();

  constructor() {
    super();
    this.pessoaValue.dependents.push(this.tipoArmarioValue);
    this.tipoArmarioValue.dependents.push(this.armarioValue, this.dataLeituraTermoValue);
    this.armarioValue.dependents.push(this.cobrancaValue);
    this.cobrancaValue.dependents.push(this.tipoPagamentoValue);
  }

  get tipoArmario(): TipoArmarioModel | undefined {
    return this.tipoArmarioValue.value;
  }
  set tipoArmario(valor: TipoArmarioModel | undefined) {
    this.definir(this.tipoArmarioValue, valor);
  }

  get armario(): ArmarioModel | undefined {
    return this.armarioValue.value;
  }
  set armario(valor: ArmarioModel | undefined) {
    this.definir(this.armarioValue, valor);
  }

  get cobranca(): CobrancaArmarioModel | undefined {
    return this.cobrancaValue.value;
  }
  set cobranca(valor: CobrancaArmarioModel | undefined) {
    this.definir(this.cobrancaValue, valor);
  }

  /** When the member accepted the type's term in this wizard. */
  get dataLeituraTermo(): Date | undefined {
    return this.dataLeituraTermoValue.value;
  }
  set dataLeituraTermo(valor: Date | undefined) {
    this.definir(this.dataLeituraTermoValue, valor);
  }

  get tipoPagamento(): TipoPagamentoEnum | undefined {
    return this.tipoPagamentoValue.value;
  }
  set tipoPagamento(valor: TipoPagamentoEnum | undefined) {
    this.definir(this.tipoPagamentoValue, valor);
  }

  /** The payment block's answer: a type, or none when the chosen one is tapped again. */
  readonly escolherTipoPagamento = (tipo: TipoPagamentoEnum | undefined): void => {
    this.tipoPagamento = tipo;
  };

  readonly editTipoArmario = (): void => this.editar(this.tipoArmarioValue);
  readonly editArmario = (): void => this.editar(this.armarioValue);
  readonly editCobranca = (): void => this.editar(this.cobrancaValue);

  /** The term reader's answer: accepted now, or not accepted. */
  readonly aceitarTermo = (aceito: boolean): void => {
    this.dataLeituraTermo = aceito ? new Date() : undefined;
  };

  /** The steps shown for the choices made so far, in order. */
  paginas(): RotaLocarArmario[] {
    const r = ROTAS_LOCAR_ARMARIO;
    const paginas: RotaLocarArmario[] = [r.pessoas];
    if (!this.pessoa) return paginas;
    paginas.push(r.tipos);
    const tipo = this.tipoArmario;
    if (!tipo) return paginas;
    if (tipo.idTermo !== undefined && !this.dataLeituraTermo) {
      paginas.push(r.termo);
      return paginas;
    }
    paginas.push(r.armarios);
    if (!this.armario) return paginas;
    if (tipo.isento) {
      paginas.push(r.pagamento);
      return paginas;
    }
    paginas.push(r.cobrancas);
    if (this.cobranca) paginas.push(r.pagamento);
    return paginas;
  }

  /** "Finalizar" is enabled with a payment type, or for an exempt type. */
  get podeFinalizar(): boolean {
    return this.tipoPagamento !== undefined || this.tipoArmario?.isento === true;
  }

  /** What "Finalizar" saves; none before a locker is chosen. */
  novaLocacao(): NovaLocacaoModel | undefined {
    const { pessoa, tipoArmario, armario, cobranca } = this;
    if (!pessoa || !tipoArmario || !armario) return undefined;
    const plano = tipoArmario.isento ? undefined : cobranca;
    if (!tipoArmario.isento && !plano) return undefined;
    return {
      codPessoa: pessoa.id ?? 0,
      idArmario: armario.id,
      codConta: plano?.codConta ?? 0,
      tipoCompetencia: plano?.tipoCompetencia ?? '',
      tipoCobranca: tipoArmario.isento ? TipoCobrancaArmarioEnum.isento : plano!.tipoCobranca,
      valorRecorrente: plano?.valor ?? 0,
      tipoPagamento: this.tipoPagamento,
      valorPrimeiraCobranca: plano?.valorPrimeiraCobranca ?? 0,
    };
  }
}
