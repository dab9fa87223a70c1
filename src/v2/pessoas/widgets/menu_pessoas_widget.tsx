// The rows of "Configurações" (the signed-in member's own menu) and of "Dados
// do dependente" (a dependant's, with the personal-data rows only). Which
// rows show is read from the stored sign-in at every change of the session.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { encerrarSessao } from '@/services/encerrar_sessao';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { resetAction, useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { InfoWidget } from '@/v2/shared/layout/info_widget';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';

/**
 * The two "\n" split the text into two paragraphs wherever it is shown. ItemBiometria passes it to
 * its info button.
 */
export const INFO_BIOMETRIA =
  'A biometria ou leitura facial é usada apenas para acessar o aplicativo. \n\nO Vorelo não coleta, trata ou armazena essa informação. Ela é utilizada apenas no aparelho e segue os termos de uso e políticas de privacidade de cada fabricante.';
export const INFO_FRASE =
  'O controle anti-fraude garante a confiabilidade do remetente. \n\nCaso essa informação não apareça ou esteja errada em mensagens recebidas, entre em contato com o clube. Alguém pode estar usando o nome do clube.';

/** What the rows depend on, read from the session. */
export function regrasDoMenu(
  storage: Pick<LocalStorageService, 'getUserData'>,
  pessoa: Pick<PessoaModel, 'id'>,
) {
  // With no stored sign-in usuario is undefined, so socio comes out false: the "!!" turns the
  // undefined left by the optional chain into a plain boolean. A signed-in person may hold several
  // profiles, and one entry equal to PerfilEnum.socio is enough.
  const usuario = storage.getUserData()?.usuario;
  return {
    proprio: pessoa.id === usuario?.id,
    socio: !!usuario?.perfis.some((p) => p.perfil === PerfilEnum.socio),
  };
}

/**
 * The key that is present says which glyph set the name belongs to, and IconeLinha chooses the
 * component by it. Each name is checked against its own set at compile time, so { community: 'pen'
 * } is not looked up among the Material glyphs.
 */
type Icone =
  | { material: keyof typeof MaterialIcons.glyphMap }
  | { community: keyof typeof MaterialCommunityIcons.glyphMap };

/**
 * surfaceContainerHighest may be absent from the colour scheme; the line is then drawn in the
 * surface colour.
 */
function Divisor() {
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={[
        styles.divisor,
        { backgroundColor: colorScheme.surfaceContainerHighest ?? colorScheme.surface },
      ]}
    />
  );
}

function Cabecalho({ texto }: { texto: string }) {
  return (
    <View style={styles.cabecalho}>
      <HeaderWidget titulo={texto} />
    </View>
  );
}

function IconeLinha({ icone, cor }: { icone: Icone; cor: string }) {
  return 'material' in icone ? (
    <MaterialIcons name={icone.material} size={26} color={cor} />
  ) : (
    <MaterialCommunityIcons name={icone.community} size={26} color={cor} />
  );
}

/**
 * A row that opens something. The info button appears when either info text is given, so a title
 * alone is enough and the explanation is then empty; with both left out the row has only its text,
 * icon and chevron.
 */
function Item({
  texto,
  icone,
  onPress,
  infoTitulo,
  infoMensagem,
}: {
  texto: string;
  icone: Icone;
  onPress: () => void;
  infoTitulo?: string;
  infoMensagem?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texto} onPress={onPress} style={styles.item}>
      <IconeLinha icone={icone} cor={colorScheme.primary} />
      <View style={styles.titulo}>
        <Text style={styles.texto}>{texto}</Text>
        {infoTitulo !== undefined || infoMensagem !== undefined ? (
          <InfoWidget titulo={infoTitulo} explicacao={infoMensagem ?? ''} />
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={30} color={colorScheme.onSurface} />
    </Pressable>
  );
}

/**
 * The row itself is not pressable; only the switch reacts. The switch is controlled: it shows
 * valor and keeps no state here, so onChange has to lead to a new valor for the position to stay
 * changed.
 */
function ItemBiometria({ valor, onChange }: { valor: boolean; onChange: (v: boolean) => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.item}>
      <MaterialIcons name="fingerprint" size={26} color={colorScheme.primary} />
      <View style={styles.titulo}>
        <Text style={styles.texto}>Biometria</Text>
        <InfoWidget titulo="Segurança" explicacao={INFO_BIOMETRIA} />
      </View>
      <View style={styles.switchBox}>
        <Switch accessibilityLabel="Biometria" value={valor} onValueChange={onChange} />
      </View>
    </View>
  );
}

/**
 * Builds the rows as one flat array in screen order and adds blocks according to proprio and
 * socio. With the signed-in id 10, pessoa 10 with the member profile gets every block, and pessoa
 * 10 without it loses only "Dependentes" and "Acompanhantes". Pessoa 11 gets just the first
 * heading with its three rows.
 */
export function MenuPessoasWidget({ pessoa }: { pessoa: PessoaModel }) {
  const storage = useScoped(LocalStorageService);
  const pessoaService = useScoped(PessoaService);
  const navigation = useAppNavigation();
  // regrasDoMenu returns a new object at each call, so each rule is selected on its own as a
  // boolean, which compares equal for as long as the rule has not changed.
  const proprio = useListenable(storage, (s) => regrasDoMenu(s, pessoa).proprio);
  const socio = useListenable(storage, (s) => regrasDoMenu(s, pessoa).socio);
  // The biometrics choice is stored per person. Without an id there is nothing to look up, so the
  // value is false, and the row is left out further down.
  const biometria = useListenable(storage, (s) =>
    pessoa.id !== undefined ? s.getUseBiometria(pessoa.id) : false,
  );
  // A function rather than a value, so the id is read from the storage when the row is tapped and
  // not when the menu was drawn.
  const idUsuario = () => storage.getUserData()?.usuario.id;

  // The check is awaited first because its answer travels as a route parameter. If the call
  // rejects, the push is not reached and the menu stays where it is.
  const alterarSenha = async () => {
    const senhaForte = await pessoaService.conferirSenhaForte();
    navigation.push('AlterarSenhaPage', { senhaForte });
  };

  const sair = async () => {
    const resposta = await booleanAlert('Tem certeza de que deseja sair do APP?', {
      ok: 'Sair',
      cancelar: 'Não quero sair',
    });
    // Only an explicit true goes on. Every other answer leaves the session as it was.
    if (resposta !== true) return;
    // The session is ended before the navigation is reset, so the login route does not open while
    // the sign-out is still running. A rejection here also keeps the reset from happening.
    await encerrarSessao(storage);
    navigation.dispatch(resetAction('/login', undefined));
  };

  // The array is made anew at each render, so the pushes below do not pile up. React tells the
  // rows apart by key, which must be unique across all the blocks: a new row or divider needs a
  // key not yet used, such as "d8".
  const linhas: ReactNode[] = [
    <Cabecalho key="h1" texto="Dados Pessoais" />,
    <Item
      key="dados"
      texto="Dados Pessoais"
      icone={{ material: 'person-outline' }}
      onPress={() => navigation.push('AtualizacaoCadastralPage', { idPessoa: pessoa.id })}
    />,
    <Divisor key="d1" />,
    <Item
      key="complementares"
      texto="Dados Complementares"
      icone={{ community: 'pen' }}
      onPress={() => navigation.push('DadosPessoaisLivresPage', { idPessoa: pessoa.id, nome: pessoa.nome })}
    />,
    <Divisor key="d2" />,
    <Item
      key="contatos"
      texto="Endereço / Contatos"
      icone={{ material: 'contact-phone' }}
      onPress={() =>
        navigation.push('ValidacaoPage', { idPessoa: pessoa.id, nome: pessoa.nome, dependente: !proprio })
      }
    />,
  ];
  // Both conditions are needed: a dependant's menu leaves these rows out even when the signed-in
  // person is a member. The block opens with a divider because the one before it ends in a row.
  // "Acompanhantes" takes the id of the signed-in person, or 0 when no sign-in is stored at the
  // tap.
  if (proprio && socio) {
    linhas.push(
      <Divisor key="d3" />,
      <Item
        key="dependentes"
        texto="Dependentes"
        icone={{ material: 'groups' }}
        onPress={() => navigation.push('/dependentes')}
      />,
      <Divisor key="d4" />,
      <Item
        key="acompanhantes"
        texto="Acompanhantes"
        icone={{ material: 'family-restroom' }}
        onPress={() => navigation.push('AcompanhantesPage', { codPessoa: idUsuario() ?? 0 })}
      />,
    );
  }
  // Security and session rows act on the signed-in account, so they need proprio but not the
  // member profile.
  if (proprio) {
    linhas.push(<Cabecalho key="h2" texto="Segurança" />);
    // The divider goes in together with the switch. Without an id both are left out and "Frase de
    // segurança" follows the heading directly.
    if (pessoa.id !== undefined) {
      const id = pessoa.id;
      // The write is not waited for. The switch gets its position from biometria, read from the
      // storage above, and id is the very value that was tested.
      linhas.push(
        <ItemBiometria key="bio" valor={biometria} onChange={(v) => void storage.setUseBiometria(id, v)} />,
        <Divisor key="d5" />,
      );
    }
    linhas.push(
      <Item
        key="frase"
        texto="Frase de segurança"
        icone={{ material: 'shield' }}
        infoTitulo="Controle anti-fraude"
        infoMensagem={INFO_FRASE}
        onPress={() => navigation.push('FraseSeguranca', { idPessoa: pessoa.id ?? 0 })}
      />,
      <Divisor key="d6" />,
      <Item
        key="senha"
        texto="Alteração de senha"
        icone={{ material: 'lock' }}
        onPress={() => void alterarSenha()}
      />,
      <Cabecalho key="h3" texto="Outros" />,
      <Item
        key="historico"
        texto="Histórico login no APP"
        icone={{ material: 'history' }}
        onPress={() => navigation.push('HistoricoLoginPage')}
      />,
      <Divisor key="d7" />,
      <Item key="sair" texto="Sair do APP" icone={{ material: 'logout' }} onPress={() => void sair()} />,
    );
  }
  return <ScrollView>{linhas}</ScrollView>;
}

const styles = StyleSheet.create({
  cabecalho: { padding: 10 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 5 },
  titulo: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  texto: { fontWeight: '600', fontSize: 16 },
  switchBox: { width: 45, height: 35, alignItems: 'center', justifyContent: 'center' },
  divisor: { height: 0.3, marginHorizontal: 15 },
});
