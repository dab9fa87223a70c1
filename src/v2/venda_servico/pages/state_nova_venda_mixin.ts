// The choices of a service sale and what the steps do to them. A new person
// clears the service; a new service clears the term acceptance and the
// provider; a new acceptance time (or its removal) clears the provider; a new
// provider clears the slot. A choice that holds nothing clears nothing, so a
// first acceptance made after the provider was chosen keeps the provider. An
// edit empties a choice and the later ones; choosing the same value again
// brings them all back.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  escolha,
  escolhasDoAssistente,
  type ParamListDoAssistente,
  type RotaDoAssistente,
} from '@/v2/shared/states/escolhas_do_assistente';

import type { NovaVendaModel, VendaPedida } from '../models/nova_venda_model';
import type { PrestadorModel } from '../models/prestador_model';
import type { ServicoAgendaModel } from '../models/servico_agenda_model';
import type { ServicoModel } from '../models/servico_model';

export const ROTAS_NOVA_VENDA = {
  pessoas: '/venda-servico/pessoas',
  servico: '/venda-servico/servico',
  prestador: '/venda-servico/prestador',
  termo: '/venda-servico/termo',
  agenda: '/venda-servico/agenda',
  finalizacao: '/venda-servico/finalizacao',
} as const;

export type RotaNovaVenda = RotaDoAssistente<typeof ROTAS_NOVA_VENDA>;

export type NovaVendaParamList = ParamListDoAssistente<RotaNovaVenda>;

const ESCOLHAS = {
  pessoa: escolha<PessoaModel>()('servico'),
  servico: escolha<ServicoModel>()('dataLeituraTermo', 'prestador'),
  /** When the service's term was accepted in this wizard. */
  dataLeituraTermo: escolha<Date>()('prestador'),
  prestador: escolha<PrestadorModel>()('agenda'),
  agenda: escolha<ServicoAgendaModel>()(),
};

export class StateNovaVendaMixin extends escolhasDoAssistente(ESCOLHAS)<RotaNovaVenda> {
  /** The term reader's answer: accepted now, or not accepted. */
  readonly aceitarTermo = (aceito: boolean): void => {
    this.dataLeituraTermo = aceito ? new Date() : undefined;
  };

  /** The steps shown for the choices made so far, in order. */
  paginas(): RotaNovaVenda[] {
    const r = ROTAS_NOVA_VENDA;
    const paginas: RotaNovaVenda[] = [r.pessoas];
    if (!this.pessoa) return paginas;
    paginas.push(r.servico);
    const servico = this.servico;
    if (!servico) return paginas;
    paginas.push(r.prestador);
    if (!this.prestador) return paginas;
    const comTermo = servico.idTermo !== undefined;
    if (comTermo) paginas.push(r.termo);
    if (comTermo && !this.dataLeituraTermo) return paginas;
    paginas.push(r.agenda);
    if (this.agenda) paginas.push(r.finalizacao);
    return paginas;
  }

  /** What "Adquirir Serviço" sends: the person and the slot (which implies the service and provider). */
  novaVenda(): NovaVendaModel | undefined {
    const { pessoa, agenda } = this;
    if (!pessoa || !agenda) return undefined;
    return { pessoaId: pessoa.id ?? 0, servicoAgendaId: agenda.servicoAgendaId };
  }

  /** The sale "Adquirir Serviço" asks for: what it sends, with the service and provider of the slot. */
  vendaPedida(): VendaPedida | undefined {
    const venda = this.novaVenda();
    const { servico, prestador } = this;
    if (!venda || !servico || !prestador) return undefined;
    return { ...venda, servicoId: servico.servicoId, prestadorId: prestador.id };
  }
}
