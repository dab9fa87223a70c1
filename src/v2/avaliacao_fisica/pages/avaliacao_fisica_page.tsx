// The member's physical evaluations: choose one of the persons linked to the
// membership and see that person's report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import type { Pessoa } from '@/models/pessoa';
import { buscarPessoasVinculadas } from '@/services/pessoa_repository';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';

import type { RelatorioAvaliacaoFisica } from '../models/avaliacao_fisica';
import { obterRelatorioAvaliacaoFisica } from '../services/avaliacao_fisica_repository';
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import { AvaliacaoFisicaWidget } from '../widgets/avaliacao_fisica_widget';

export function AvaliacaoFisicaPage() {
  const { client } = useScoped(AxiosInstanceToken);
  // Undefined until the list arrives, and still undefined if loading fails; the dropdown then gets
  // an empty list.
  const [pessoas, setPessoas] = useState<Pessoa[]>();
  const [selecionada, setSelecionada] = useState<Pessoa>();
  // Shared by both loads, and true from the start because the list of persons is requested on
  // mount. While it is true the spinner replaces the dropdown and the report.
  const [carregando, setCarregando] = useState(true);
  const [relatorio, setRelatorio] = useState<RelatorioAvaliacaoFisica>();
  // Number of the latest report request. It lives in a ref because callbacks of older requests
  // must read the current value, and changing it needs no redraw.
  const ultima = useRef(0);

  useEffect(() => {
    // Belongs to this run of the effect: after unmounting, or when the client changes, an answer
    // still under way no longer touches the state. A failure is still passed to falhaDeCarga.
    let viva = true;
    buscarPessoasVinculadas(client)
      .then((lista) => viva && setPessoas(lista))
      .catch((erro: unknown) => falhaDeCarga('Socio/vinculos', erro))
      .finally(() => viva && setCarregando(false));
    return () => {
      viva = false;
    };
  }, [client]);

  const escolher = useCallback(
    (pessoa: Pessoa) => {
      setSelecionada(pessoa);
      // A failed load leaves no report on screen: another person's report
      // must never show under this person's name.
      setRelatorio(undefined);
      setCarregando(true);
      // Each choice takes the next number, and its answer counts only while that number is the
      // latest. If request 1 is for one person and request 2 for another, a late answer to 1 finds
      // 1 !== 2 and sets neither the report nor the spinner, which request 2 then ends.
      const vez = ++ultima.current;
      obterRelatorioAvaliacaoFisica(client, pessoa.pessoaId)
        .then((r) => vez === ultima.current && setRelatorio(r))
        .catch((erro: unknown) => falhaDeCarga('AvaliacaoFisica/{pessoaId}', erro))
        .finally(() => vez === ultima.current && setCarregando(false));
    },
    [client],
  );

  // The dropdown is unmounted during a load, so the chosen person is kept in the page's state and
  // handed back through value. After a failed load the report widget is still shown, with an
  // undefined relatorio.
  return (
    <PageFrame titulo="Avaliação Física">
      {carregando ? (
        <View style={styles.centro}>
          <ActivityIndicator testID="carregando" />
        </View>
      ) : (
        <PagePadding>
          <DropdownFormFieldWidget
            hint="Selecione a pessoa para exibir a ficha"
            items={pessoas ?? []}
            value={selecionada ?? null}
            textFn={(p) => p.nome}
            onChanged={escolher}
            isExpanded
          />
          {selecionada ? <AvaliacaoFisicaWidget relatorio={relatorio} /> : null}
        </PagePadding>
      )}
    </PageFrame>
  );
}

/**
 * Fills the frame so the spinner sits in the middle of the free area.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
