// The person pickers as pages of the stack: the chosen person's page opens on
// top of the picker, so closing it returns to the picker.
import type { ScreenProps } from '@/navigation/types';
import { formataDataHoraIso } from '@/utils/date_utils';

import { SelecionarPessoaAcompanhantePage } from './selecionar_pessoa_acompanhante_page';
import { SelecionarPessoaPage } from './selecionar_pessoa_page';

export function SelecionarPessoaRoute({ route, navigation }: ScreenProps<'SelecionarPessoaPage'>) {
  const { titulo, pergunta, destino } = route.params;
  return (
    <SelecionarPessoaPage
      titulo={titulo}
      pergunta={pergunta}
      onSelecionar={(p) => navigation.push(destino, { idPessoa: p.id ?? 0, nome: p.nome })}
    />
  );
}

export function SelecionarPessoaAcompanhanteRoute({
  route,
  navigation,
}: ScreenProps<'SelecionarPessoaAcompanhantePage'>) {
  const { titulo, pergunta, destino } = route.params;
  return (
    <SelecionarPessoaAcompanhantePage
      titulo={titulo}
      pergunta={pergunta}
      onSelecionar={(p) =>
        navigation.push(destino, { idPessoa: p.id ?? 0, nome: p.nome, data: formataDataHoraIso(new Date()) })
      }
    />
  );
}
