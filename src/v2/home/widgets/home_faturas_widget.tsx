// The invoices section: overdue, this month's and the open annuities, from
// the application-wide invoice summary; a row opens the invoice list and
// reloads the summary when it closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useScoped } from '@/common/root_scope';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { pluralizarTexto } from '@/utils/text_utils';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import type { FaturasDashboardModel } from '../models/faturas_dashboard_model';
import { DashboardStore, SuccessDashboardState } from '../stores/dashboard_store';
import { AvatarSecao, CartaoSecao, HomeExpansionWidget, LinhaValorSecao } from './home_expansion_widget';

export interface LinhaFatura {
  titulo: string;
  /** Centavos. */
  valor: number;
  /**
   * Picks the avatar colours in corDo and forms the first part of the row's React key, so a new
   * kind needs an entry in corDo as well.
   */
  tipo: 'vencidas' | 'mes' | 'anuidade';
}

/** The rows of the section, in order; none when the total is 0 or less. */
export function linhasFaturas(resumo: FaturasDashboardModel): LinhaFatura[] | null {
  // Returns null and not an empty array because the widget tests with !linhas, and an empty array
  // would pass that test and draw the card. The total overrules the counts: with valorTotal 0 and
  // qtdeVencidas 2 there is still no section.
  if (resumo.valorTotal <= 0) return null;
  const linhas: LinhaFatura[] = [];
  // One row stands for the whole group, chosen by its count: 2 overdue invoices with valorVencidas
  // 15000 give a single row for 15000 centavos.
  if (resumo.qtdeVencidas > 0) {
    linhas.push({
      titulo: pluralizarTexto(resumo.qtdeVencidas, 'Fatura vencida', 'Faturas vencidas'),
      valor: resumo.valorVencidas,
      tipo: 'vencidas',
    });
  }
  if (resumo.qtdeDoMes > 0) {
    linhas.push({
      titulo: pluralizarTexto(resumo.qtdeDoMes, 'Fatura deste mês', 'Faturas deste mês'),
      valor: resumo.valorDoMes,
      tipo: 'mes',
    });
  }
  // Annuities are not grouped: each gets its own row, after the other two kinds. The fallback
  // title applies to a null or undefined description, not to an empty one.
  for (const anuidade of resumo.anuidades) {
    linhas.push({ titulo: anuidade.descricao ?? 'Anuidade', valor: anuidade.valor, tipo: 'anuidade' });
  }
  return linhas;
}

export function HomeFaturasWidget() {
  // Taken from the scope and not created here, so a reload started by this section also reaches
  // whatever else observes the same store.
  const store = useScoped(DashboardStore);
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const cores = theme.extension(AppColorExtension);
  // Each pair holds the disc colour first and the icon colour second. The hex values serve themes
  // without the colour extension; as const keeps the pairs as tuples for the indexing below.
  const corDo = {
    vencidas: [theme.colorScheme.error, theme.colorScheme.onError],
    mes: [cores?.warningScheme.primary ?? '#FF8F00', '#FFFFFF'],
    anuidade: [cores?.awaitingScheme.primary ?? '#2196F3', '#FFFFFF'],
  } as const;

  // Shared by all the rows: the page gets no parameters, so the tapped row does not preselect
  // anything. The store is called only after the promise of abrirEEsperar resolves.
  const onTapFaturas = () =>
    void abrirEEsperar(navigation, 'FaturasPage', undefined).then(() => store.call());

  // The loading and error builders wrap the default view in the section card, without a fixed
  // height, to keep it in line with the neighbouring sections.
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessDashboardState}
      initType={FetchCallInitType.onetime}
      loadingBuilder={({ child }) => <CartaoSecao>{child}</CartaoSecao>}
      errorBuilder={(_state, view) => <CartaoSecao>{view}</CartaoSecao>}
      successBuilder={(state) => {
        const linhas = linhasFaturas(state.faturas);
        if (!linhas) return null;
        // Keys join kind and position, because several annuities share one kind: after an overdue
        // and a monthly row, two annuities become "anuidade-2" and "anuidade-3".
        return (
          <HomeExpansionWidget
            count={0}
            titulo="Faturas"
            acao="Visualizar Todas"
            onAcao={() => navigation.push('FaturasPage')}
            itens={linhas.map((l, i) => (
              <LinhaValorSecao
                key={`${l.tipo}-${i}`}
                valorCentavos={l.valor}
                titulo={l.titulo}
                onTap={onTapFaturas}
                avatar={
                  <AvatarSecao cor={corDo[l.tipo][0]}>
                    <MaterialIcons name="attach-money" size={22} color={corDo[l.tipo][1]} />
                  </AvatarSecao>
                }
              />
            ))}
          />
        );
      }}
    />
  );
}
