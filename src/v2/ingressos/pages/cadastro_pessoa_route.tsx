// The registration of a person the CPF search did not find, over the holders
// step: handed the CPF searched and what to do once the person is saved; the
// page then closes.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEntregue } from '@/navigation/entrega';
import { useVoltarUmaVez } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { CadastroPessoaPage } from '@/v2/shared/cadastro_pessoa/cadastro_pessoa';

import { PARA_CADASTRO_PESSOA } from '../entregas';

export function CadastroPessoaRoute({ route, navigation }: ScreenProps<'CadastroPessoaPage'>) {
  const cadastro = useEntregue(PARA_CADASTRO_PESSOA, route, navigation);
  const fechar = useVoltarUmaVez(navigation);
  const { colorScheme } = useAppTheme();
  if (!cadastro) return null;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colorScheme.surface }]}>
      <CadastroPessoaPage
        cpf={cadastro.cpf}
        onSuccess={() => {
          cadastro.aoSalvar();
          fechar();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
