// The certificates page's body: one closed card per person, opened to show
// each certificate date, the PAR-Q block and, while it may be accepted, the
// authorisation term.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { abrirTermoBasico, TermoModel } from '@/v2/termos';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { InfoWidget } from '@/v2/shared/layout/info_widget';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { okAlert } from '@/v2/shared/widgets/ok_alert';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { PARA_PARQ } from '../entregas';
import type { AtestadoAtualModel } from '../models/atestado_atual_model';
import { AtestadoModel } from '../models/atestado_model';
import { TipoAtestadoEnum } from '../models/tipo_atestado_enum';
import { AtestadoService } from '../services/atestado_service';
import { ErrorListaAtestadosState, SuccessListaAtestadosState } from '../states/lista_atestados_state';
import type { ListaAtestadosStore } from '../stores/lista_atestados_store';
import { ParqStore } from '../stores/parq_store';

const INDIGO = '#3F51B5';
const VERMELHO = '#F44336';
const VERMELHO_600 = '#E53935';
const CINZA_600 = '#757575';

/** Indigo while now is not later than the date, red once it has passed. */
export function corDaData(data: Date, agora: Date = new Date()): string {
  // Full instants are compared, time of day included: for a date of 10 June 12:00, noon exactly is
  // still indigo and 12:01 is red.
  return agora.getTime() > data.getTime() ? VERMELHO : INDIGO;
}

/**
 * One labelled row: the date in its colour, or naoPossui in grey when there is none, with children
 * underneath in both cases. The colour is worked out while rendering, so a date that passes while
 * the row is on screen turns red at the next render.
 */
function ItemAtestado({
  label,
  data,
  info,
  naoPossui = 'Não possui',
  children,
}: {
  label: string;
  data: Date | undefined;
  info?: ReactNode;
  naoPossui?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.linha}>
        <View style={styles.rotulo}>
          <Text style={styles.negrito}>{label}</Text>
          {info}
        </View>
        {data ? (
          <Text style={{ color: corDaData(data) }}>{formataDataPadraoPtBr(data)}</Text>
        ) : (
          <Text style={{ color: CINZA_600 }}>{naoPossui}</Text>
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * Chooses one of four actions from three facts: whether there is a PAR-Q date, whether answering
 * is permitted, and whether a stored questionnaire has an id. The permission counts only while the
 * date is missing.
 */
function BlocoParq({
  status,
  onAbrirParq,
}: {
  status: AtestadoAtualModel;
  onAbrirParq: (novo: boolean) => void;
}) {
  // An empty message means no information icon. The same text is used again in the notice below
  // when answering is not permitted.
  const info =
    status.mensagemPARQ !== '' ? <InfoWidget titulo="Atenção" explicacao={status.mensagemPARQ} /> : undefined;
  let acao: ReactNode;
  // The branches depend on their order: the first two use up every case without a date, so the
  // later ones can take the date as given and look only at parqId.
  if (!status.dataPARQ && status.isPermiteResponderPARQ) {
    acao = <AuthButton label="Responder Questionário PAR-Q" onPress={() => onAbrirParq(true)} />;
  } else if (!status.dataPARQ) {
    // No date and no permission: a notice takes the button's place, and with an empty message only
    // its icon remains.
    acao = (
      <View style={styles.aviso}>
        <MaterialIcons name="info-outline" size={20} color={VERMELHO_600} />
        {status.mensagemPARQ !== '' && (
          <Text style={[styles.textoAviso, { color: VERMELHO_600 }]}>{status.mensagemPARQ}</Text>
        )}
      </View>
    );
  } else if (status.parqId !== undefined) {
    acao = <AuthButton outlined label="Visualizar Questionário PAR-Q" onPress={() => onAbrirParq(false)} />;
  } else {
    // There is a date but no id to open, so the button is disabled and serves purely as text; its
    // handler does nothing.
    acao = (
      <AuthButton
        outlined
        disabled
        label="Questionário Rápido (PAR-Q) preenchido pelo Vorelo. Visualização indisponível."
        onPress={() => undefined}
      />
    );
  }
  return (
    <ItemAtestado label="PAR-Q: " data={status.dataPARQ} info={info}>
      <View style={styles.acao}>{acao}</View>
    </ItemAtestado>
  );
}

/**
 * The closed card shows just the header; the body is not mounted until the card is opened.
 */
function CardAtestado({
  status,
  onAbrirParq,
  onResponderTermo,
}: {
  status: AtestadoAtualModel;
  onAbrirParq: (novo: boolean) => void;
  onResponderTermo: () => void;
}) {
  // Each card holds its own open flag, so several can be open together. The flag is lost when the
  // card unmounts, which FlatList does to rows scrolled far enough out of view.
  const [aberto, setAberto] = useState(false);
  // All four conditions must hold for the term to be offered. The id check matters beyond display,
  // since responderTermo later uses that id without checking it again. As a date rules the term
  // out, its row below can only show "Indisponível".
  const termo =
    !status.dataTermoAutorizacao &&
    status.isPermiteAceitarTermo &&
    status.textoTermo !== undefined &&
    status.pessoa.id !== undefined;
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        accessibilityLabel={status.pessoa.nome}
        onPress={() => setAberto(!aberto)}
        style={styles.cabecalho}
      >
        <AvatarWidget nome={status.pessoa.nome} idPessoa={status.pessoa.id ?? 0} size={40} />
        <Text numberOfLines={1} style={[styles.negrito, styles.nome]}>
          {status.pessoa.nome}
        </Text>
        <MaterialIcons name={aberto ? 'expand-less' : 'expand-more'} size={24} color={CINZA_600} />
      </Pressable>
      {aberto && (
        <View style={styles.corpo}>
          <ItemAtestado label="Aptidão Física: " data={status.dataExameMedico} />
          <BlocoParq status={status} onAbrirParq={onAbrirParq} />
          {termo && (
            <ItemAtestado
              label="Termo de Autorização: "
              data={status.dataTermoAutorizacao}
              naoPossui="Indisponível"
            >
              <View style={styles.acao}>
                <AuthButton label="Responder Termo de Autorização" onPress={onResponderTermo} />
              </View>
            </ItemAtestado>
          )}
          <ItemAtestado label="Dermatológico: " data={status.dataPiscina} />
          <ItemAtestado label="Avaliação Física: " data={status.dataAvaliacaoFisica} />
        </View>
      )}
    </CardWidget>
  );
}

export function ListaAtestadosWidget({ store }: { store: ListaAtestadosStore }) {
  const navigation = useAppNavigation();
  const atestadoService = useScoped(AtestadoService);
  const pessoaService = useScoped(PessoaService);
  const estado = useValue(store);
  const { refreshing, refresh } = useRefreshing(() => store.refreshAtestados());
  useEffect(() => {
    // The first load waits for the next animation frame. The cleanup cancels it, so unmounting or
    // switching store before that frame does not start a load on the old store.
    const frame = requestAnimationFrame(() => store.fetchAtestados());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // The novo flag decides only whether the list is reloaded afterwards. ParqStore does not receive
  // it: whether it starts a new questionnaire or fetches a stored one depends on the certificate
  // id given here.
  const abrirParq = (status: AtestadoAtualModel, novo: boolean) => {
    const atestado = new AtestadoModel(
      status.atestadoMedicoParqId,
      TipoAtestadoEnum.parq,
      undefined,
      status.pessoa,
      status.dataPARQ,
      undefined,
      undefined,
    );
    // A new store is made for each opening, so answers left unsent in an earlier visit do not
    // reappear.
    const fechou = empilharEntrega(
      navigation,
      PARA_PARQ,
      new ParqStore(atestadoService, pessoaService, atestado),
    );
    // A new questionnaire may have changed the person's dates and permissions, so the list reloads
    // once the page closes, whether or not anything was sent. Viewing a stored one changes nothing
    // and needs no reload.
    if (novo) void fechou.then(() => store.refreshAtestados());
  };

  // Runs in strict sequence: show the term, save the acceptance, then tell the person how it went.
  const responderTermo = async (status: AtestadoAtualModel) => {
    const termo = new TermoModel({
      id: 0,
      nome: 'Aceite do Termo de Autorização',
      conteudo: status.textoTermo,
      leituraObrigatoria: true,
      aceito: false,
    });
    // Only an exact true goes on to save; any other result ends here with no request and no
    // message.
    if ((await abrirTermoBasico(navigation, termo, false)) !== true) return;
    try {
      // The id is present because the card shows the term button only when pessoa.id is defined.
      await store.salvarTermoAutorizacao(status.pessoa.id!);
    } catch {
      await okAlert('Erro ao gravar autorização', { titulo: 'Autorização' });
      // Without this return the success message would follow the error one.
      return;
    }
    await okAlert('Termo gravado com sucesso!', { titulo: 'Autorização' });
  };

  // These early returns stand after all the hook calls, because React needs the same hooks in the
  // same order on each render. A state that is neither error nor success, such as the one before
  // the first load, shows the loading indicator.
  if (estado instanceof ErrorListaAtestadosState)
    return <CenterMessageWidget message={estado.message} isError />;
  if (!(estado instanceof SuccessListaAtestadosState)) return <CenterLoadingWidget />;
  // The index in the key keeps rows distinct when an id is missing or repeated: two people without
  // ids at the top get "sem-id-0" and "sem-id-1". It also ties the key to the position, so a
  // person who moves from row 0 to row 1 after a reload gets a fresh, closed card.
  return (
    <FlatList
      data={estado.atestados}
      keyExtractor={(s, i) => `${s.pessoa.id ?? 'sem-id'}-${i}`}
      contentContainerStyle={styles.lista}
      refreshControl={<PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => (
        <CardAtestado
          status={item}
          onAbrirParq={(novo) => abrirParq(item, novo)}
          onResponderTermo={() => void responderTermo(item)}
        />
      )}
    />
  );
}

/**
 * flex: 1 on nome gives the name the space between avatar and arrow, where it is cut to one line.
 * flexShrink on textoAviso lets a long notice wrap beside its icon.
 */
const styles = StyleSheet.create({
  lista: { padding: 10 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  nome: { flex: 1 },
  corpo: { paddingHorizontal: 12, paddingBottom: 12 },
  item: { marginVertical: 6 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rotulo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  negrito: { fontWeight: 'bold', color: '#000000' },
  acao: { marginTop: 8 },
  aviso: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginTop: 6 },
  textoAviso: { textAlign: 'right', flexShrink: 1 },
});
