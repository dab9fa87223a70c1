// "Anamnese": the member's questionnaires, open and finished; starting a new
// one once the club's waiting period has passed, opening and cancelling one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { BasicPage, useBaseState } from '@/v2/shared/legado/base_page';
import { mostrarDialogo, VISUAL_FALHA, VISUAL_SUCESSO } from '@/v2/shared/legado/show_dialog';
import { lerFalha } from '@/v2/shared/stores/fetch_runs';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';
import { failureText } from '@/v2/shared/stores/fetch_failure';

import type { AnamneseCabecalho } from '../models/anamnese';
import {
  iniciarQuestionario,
  obterQuestionario,
  obterQuestionarios,
  removerQuestionario,
} from '../services/anamnese_repository';
import { abrirQuestionario, CardQuestionario, dataLonga } from '../widgets/anamnese_comum';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Turns the waiting period, given in days, into the
 * unit of getTime().
 */
const DIA_MS = 86_400_000;

/** Whether a new questionnaire may start: none yet, or the newest one's waiting period has passed. */
export function podeCriarQuestionario(
  lista: readonly AnamneseCabecalho[] | undefined,
  usuario: Pick<UsuarioModel, 'permissoes'> | undefined,
  agora: Date = new Date(),
): boolean {
  // The order of these two tests matters. An empty list allows a start even when the user is
  // unknown, as there is no waiting period to measure; an undefined list means it has not been
  // loaded, and then nothing is allowed yet.
  if (lista && lista.length === 0) return true;
  if (!lista || !usuario) return false;
  let recente: AnamneseCabecalho | undefined;
  // Finds the newest by creation date without relying on the list's order. An item without a date
  // counts as older than any dated one, and on equal dates the later item in the list wins.
  for (const c of lista) {
    const t = c.dataHoraCriacao?.getTime() ?? -Infinity;
    if (!recente || t >= (recente.dataHoraCriacao?.getTime() ?? -Infinity)) recente = c;
  }
  const criacao = recente?.dataHoraCriacao;
  // Reached only when no item has a creation date, since a dated one would have won above. The
  // wait cannot be measured, so no start is allowed.
  if (!criacao) return false;
  // Created 10 days ago with 30 to wait, the sum lies 20 days ahead and the answer is false;
  // created 31 days ago it lies one day back and the answer is true. The comparison is strict, so
  // the exact end of the period still says no. A missing period counts as 0 days.
  return criacao.getTime() + (usuario.permissoes?.validadeAnamnese ?? 0) * DIA_MS < agora.getTime();
}

/** The server's "MensagemErro" of a refused start, or the fixed text; any other failure's own text. */
function mensagemInicio(error: unknown): string {
  // Only an HTTP failure carries a reply body to look into. The body's shape is not guaranteed, so
  // the field is used only if it is a non-empty string.
  const falha = lerFalha(error);
  if (falha.tipo !== 'http') return failureText(error);
  const data = falha.data as { MensagemErro?: unknown } | undefined;
  return typeof data?.MensagemErro === 'string' && data.MensagemErro !== ''
    ? data.MensagemErro
    : 'Erro ao iniciar o questionário de anamnese';
}

export function AnamnesePage() {
  const { colorScheme } = useAppTheme();
  const navigation = useAppNavigation();
  const client = useScoped(AxiosInstanceToken).client;
  const storage = useScoped(LocalStorageService);
  const { isLoading, doLoading } = useBaseState();
  // Undefined until the first load succeeds, which is different from an empty list: only the
  // loaded empty list lets the start button appear.
  const [lista, setLista] = useState<AnamneseCabecalho[] | undefined>();
  const [usuario, setUsuario] = useState<UsuarioModel | undefined>();
  // One start, opening or cancelling at a time: taps that land before the
  // page redraws (a double tap in one frame) see the same page and go.
  const [toque] = useState(() => new WriteGuard());
  const aviso = useAvisoDeFalha();

  // Used bare inside operations that already run in doLoading, and through inicializar where
  // nothing has started the loading state yet.
  const carregar = async () => {
    try {
      setLista(await obterQuestionarios(client));
      // Read from storage on each load, so the waiting period follows the stored user and not the
      // one seen when the page opened.
      setUsuario(storage.getUserData()?.usuario);
    } catch {
      throw new Error('Erro ao obter os dados da tela.');
    }
  };
  const inicializar = () => doLoading(carregar);

  useEffect(() => {
    void inicializar();
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed start or opening is told by the notice and not thrown on, so the reload at the end
  // runs in either case.
  const novo = () =>
    toque.run(() =>
      doLoading(async () => {
        try {
          const cabecalho = await iniciarQuestionario(client);
          // Takes away the text of an earlier failed start before the questionnaire covers the
          // page.
          aviso.concluida();
          await abrirQuestionario(navigation, cabecalho);
        } catch (error) {
          aviso.falhou(mensagemInicio(error), { cor: '#F44336' });
        }
        // Waits for the opened questionnaire first, so the list shows it as the member left it.
        await carregar();
      }),
    );

  // Reads the questionnaire anew before opening it. There is no catch here: a failure goes to
  // doLoading with its own text, and the list is not reloaded.
  const abrir = (c: AnamneseCabecalho) =>
    toque.run(() =>
      doLoading(async () => {
        await abrirQuestionario(navigation, await obterQuestionario(client, c.cabecalhoId));
        await carregar();
      }),
    );

  // The question and the removal run outside doLoading; only the reload sets the loading state.
  // The guard is what keeps a second tap out in the meantime.
  const cancelar = (c: AnamneseCabecalho) =>
    toque.run(async () => {
      const sim = await booleanAlert(
        'Tem certeza de que deseja cancelar o questionário? Caso tenha iniciado o preenchimento, isso apagará todas as suas respostas neste questionário.',
        { titulo: 'Anamnese', cancelar: 'Não', ok: 'Sim, quero cancelar' },
      );
      if (sim !== true) return;
      try {
        await removerQuestionario(client, c.cabecalhoId);
      } catch {
        await mostrarDialogo(VISUAL_FALHA, 'Não foi possível remover o questionário.');
        // Nothing was removed, so the list on screen is kept and no reload is made.
        return;
      }
      // Reloads before the success message, so the cancelled card is gone when the message
      // appears.
      await inicializar();
      await mostrarDialogo(VISUAL_SUCESSO, 'Questionário cancelado com sucesso');
    });

  // A list not loaded yet and an empty one share the same view. Only open questionnaires get the
  // cancel icon, and both the card and the icon are off while a load runs.
  const body =
    lista && lista.length > 0 ? (
      <FlatList
        data={lista}
        keyExtractor={(c, i) => String(c.cabecalhoId ?? `c${i}`)}
        contentContainerStyle={styles.lista}
        refreshControl={
          <PuxarParaAtualizar
            refreshing={false}
            onRefresh={() => void inicializar()}
            colors={[colorScheme.primary]}
          />
        }
        renderItem={({ item }) => (
          <CardQuestionario
            palido={!item.aberto}
            titulo={item.dataHora ? `Finalizado em ${dataLonga(item.dataHora)}` : 'Questionário aberto'}
            subtitulo={item.dataHoraCriacao ? `Iniciado em ${dataLonga(item.dataHoraCriacao)}` : ''}
            desabilitado={isLoading}
            onPress={() => void abrir(item)}
            acao={
              item.aberto ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancelar questionário"
                  disabled={isLoading}
                  onPress={() => void cancelar(item)}
                  hitSlop={8}
                >
                  <MaterialIcons name="cancel" size={24} color="#E53935" />
                </Pressable>
              ) : undefined
            }
          />
        )}
      />
    ) : (
      <View style={styles.vazio}>
        <ConteudoVazio mensagem="Nenhum questionário preenchido" icone />
      </View>
    );

  // Three outcomes: the start button, the text naming the waiting period, or nothing. Nothing is
  // shown until the user is known, so the text does not flash with a period of 0 days during the
  // first load.
  let flutuante = null;
  if (podeCriarQuestionario(lista, usuario)) {
    flutuante = (
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Iniciar o questionário de anamnese"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={() => void novo()}
        style={[styles.fab, { backgroundColor: colorScheme.primary }, isLoading && styles.apagado]}
      >
        <MaterialIcons name="add" size={22} color={colorScheme.onPrimary} />
        <Text style={{ color: colorScheme.onPrimary, fontWeight: 'bold' }}>Novo Questionário</Text>
      </Pressable>
    );
  } else if (usuario) {
    flutuante = (
      <Text style={styles.aviso}>
        {`Só será possível criar um novo questionário ${usuario.permissoes?.validadeAnamnese ?? 0} dia(s) após a criação do último questionário.`}
      </Text>
    );
  }

  return <BasicPage isLoading={isLoading} body={body} floatActionButton={flutuante} />;
}

const styles = StyleSheet.create({
  lista: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 90 },
  vazio: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 28,
  },
  apagado: { opacity: 0.6 },
  aviso: { textAlign: 'center', marginHorizontal: 10, marginBottom: 20 },
});
