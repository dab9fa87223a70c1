// Renders the member's ticket list (grouped by event) with few and with many
// tickets; run by bench/ingressos_lista.ts under Jest (the list needs the
// React Native renderer).
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { IngressoFiltroEnum, IngressoModel } from '@/v2/ingressos/models/ingresso_model';
import { NomenclaturaIngressoEnum } from '@/v2/ingressos/models/nomenclatura_ingresso';
import { ConvidadoModel } from '@/v2/ingressos/models/convidado_model';
import { EventoModel } from '@/v2/ingressos/models/evento_model';
import { LoteModel } from '@/v2/ingressos/models/lote_model';
import { NumeracaoModel } from '@/v2/ingressos/models/numeracao_model';
import { TipoIngressoModel } from '@/v2/ingressos/models/tipo_ingresso_model';
import { SuccessIngressosState } from '@/v2/ingressos/states/ingressos_state';
import { IngressosStore } from '@/v2/ingressos/stores/ingresso_stores';
import { IngressosWidget } from '@/v2/ingressos/widgets/ingressos_widget';
import type { IngressoService } from '@/v2/ingressos/services/ingresso_service';
import type { PessoaService } from '@/services/pessoa_service';

import { gravarPrimeiroRender } from './tempo_render';

function ingressos(n: number): IngressoModel[] {
  const hoje = new Date();
  const eventos = Array.from(
    { length: 50 },
    (_, e) =>
      new EventoModel(300 + e, `Evento ${e}`, [
        new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + e),
      ]),
  );
  return Array.from({ length: n }, (_, i) => {
    // A hundred tickets an event, so that both sizes fill the first screen
    // with the same rows (one event and its first cards) and only the
    // length differs. Each ticket reads its own copy of its event, as the
    // flat replies carry it.
    const base = eventos[Math.floor(i / 100) % eventos.length];
    const evento = new EventoModel(base.id, base.nome, [...base.datas]);
    const tipo = new TipoIngressoModel(i % 7, 'Pista', evento, evento.datas);
    const lote = new LoteModel({
      id: i % 11,
      descricao: '1º lote',
      valor: i % 4 === 0 ? 0 : 2500,
      qtdeRestante: 10,
      qtdeTotal: 10,
      tiposPagamento: [],
      parcelasAgruparMensalidade: 1,
      permiteCadastroConvidado: false,
      tipoIngresso: tipo,
    });
    return new IngressoModel({
      id: 10000 + i,
      lote,
      qrcode: `ING-${i}`,
      pessoa: new ConvidadoModel(
        new NumeracaoModel(i, `A${i}`),
        new PessoaModel({ id: 1000 + (i % 5), nome: `Pessoa ${i % 5}` }),
        i,
      ),
    });
  });
}

/** The list as the page draws it, its store built anew for each render. */
function tela(lista: IngressoModel[]) {
  const store = new IngressosStore({} as IngressoService, {} as PessoaService);
  store.value = new SuccessIngressosState(lista, IngressoFiltroEnum.proximos);
  return (
    <IngressosWidget store={store} nomenclatura={NomenclaturaIngressoEnum.ingresso} onTap={() => undefined} />
  );
}

it('renders the ticket list', () => {
  const poucas = ingressos(50);
  const muitas = ingressos(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
