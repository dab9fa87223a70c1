// The registration of a person the CPF search did not find, over the holders
// step, under its own bar "Cadastrar Pessoa" with the way back: handed the
// CPF searched and what to do once the person is saved; the page then closes.

import { useEntregue } from '@/navigation/entrega';
import { useVoltarUmaVez } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { CadastroPessoaPage, TITULO_CADASTRO_PESSOA } from '@/v2/shared/cadastro_pessoa/cadastro_pessoa';
import { PageFrame } from '@/v2/shared/layout/page_frame';

import { PARA_CADASTRO_PESSOA } from '../entregas';

export function CadastroPessoaRoute({ route, navigation }: ScreenProps<'CadastroPessoaPage'>) {
  const cadastro = useEntregue(PARA_CADASTRO_PESSOA, route, navigation);
  const fechar = useVoltarUmaVez(navigation);
  if (!cadastro) return null;
  return (
    <PageFrame titulo={TITULO_CADASTRO_PESSOA} onVoltar={fechar}>
      <CadastroPessoaPage
        cpf={cadastro.cpf}
        onSuccess={() => {
          cadastro.aoSalvar();
          fechar();
        }}
      />
    </PageFrame>
  );
}
