// Step: the payment plan of a recurring class, with its recurring value.
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { reaisDeCentavos } from '@/utils/centavos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { PlanoModel } from '../../../models/plano_model';
import { MatriculaService } from '../../../services/matricula_service';
import { NovaMatriculaPlanosStore } from '../../../stores/selecionar/nova_matricula_stores';
import { PassoLista, useStoreDaPagina } from './passo_lista';

/**
 * The plans depend on the start date, which is why chavePagina adds the period's dates to the key
 * of this page. With the route alone as key, another period could meet the store built for the
 * earlier one.
 */
export function NovaMatriculaPlanosPage({
  codPessoa,
  idTurma,
  dataInicio,
  onEscolher,
}: {
  codPessoa: number;
  idTurma: number;
  dataInicio: Date;
  onEscolher: (p: PlanoModel) => void;
}) {
  const service = useScoped(MatriculaService);
  // Person, class and start date are fixed here for the life of the page; later prop values do not
  // reach the store.
  const store = useStoreDaPagina(() => new NovaMatriculaPlanosStore(codPessoa, idTurma, dataInicio, service));
  // sempreCarregar makes the list load whatever state the store is in, which the other steps leave
  // off. Each plan's valorRecorrente goes through reaisDeCentavos before it is shown.
  return (
    <PassoLista<NovaMatriculaPlanosStore, PlanoModel>
      store={store}
      pergunta="Escolha o plano da matrícula?"
      vazio="Nenhum plano disponível para se matricular. Volte e tente com outra turma ou período"
      sempreCarregar
      itemBuilder={(plano) => (
        <ListTileTapEditWidget
          title={plano.descricao}
          trailing={
            <View style={styles.preco}>
              <PrecoWidget valor={reaisDeCentavos(plano.valorRecorrente)} />
            </View>
          }
          onTap={() => onEscolher(plano)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  preco: { height: 40, justifyContent: 'center' },
});
