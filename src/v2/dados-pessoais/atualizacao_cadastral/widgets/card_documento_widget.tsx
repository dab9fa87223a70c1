// One registration item as a card: its type, its value and the state of its
// latest request. The list page and the editor's history both use it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { situacaoSolicitacao } from '../models/situacao_solicitacao';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';

/**
 * exibirSolicitado affects two places: which value is the main text, and whether the status line
 * repeats the requested value.
 */
export interface CardDocumentoWidgetProps {
  solicitacao: SolicitacaoDocumentoModel;
  onTap?: (solicitacao: SolicitacaoDocumentoModel) => void;
  exibirCabecalho: boolean;
  /** An older request of the history. */
  substituida?: boolean;
  /** For the photo without a stored file: the person's avatar instead of "Imagem indisponível". */
  exibirAvatar: boolean;
  destacada?: boolean;
  /** The requested value instead of the approved one. */
  exibirSolicitado: boolean;
}

const VERDE_CLARO = '#E8F5E9';
const dataHora = (date: Date) => formataDataHoraPadraoPtBr(date, { incluirSegundos: false });

/**
 * The photo item shows a picture, an avatar or a notice, in that order of preference; every other
 * type shows text.
 */
function Conteudo({
  solicitacao,
  exibirAvatar,
  exibirSolicitado,
}: Pick<CardDocumentoWidgetProps, 'solicitacao' | 'exibirAvatar' | 'exibirSolicitado'>) {
  const { colorScheme } = useAppTheme();
  if (solicitacao.tipoDocumento === TipoDocumentoEnum.foto) {
    // The stored file is placed directly in a data URI, so it has to be base64 text without a
    // prefix. An empty string counts as no file.
    const arquivo = solicitacao.anexo?.arquivo;
    if (arquivo) {
      return (
        <View style={styles.fotoArea}>
          <View style={[styles.fotoCirculo, { backgroundColor: colorScheme.primary }]}>
            <Image
              accessibilityLabel="Foto"
              source={{ uri: `data:image/jpeg;base64,${arquivo}` }}
              style={styles.foto}
              resizeMode="cover"
            />
          </View>
        </View>
      );
    }
    // Missing person data falls back to an empty name and id 0, so the avatar can still be drawn.
    if (exibirAvatar) {
      return (
        <View style={styles.fotoArea}>
          <AvatarWidget
            nome={solicitacao.pessoa?.nome ?? ''}
            idPessoa={solicitacao.pessoa?.id ?? 0}
            size={100}
          />
        </View>
      );
    }
    return <Text style={styles.indisponivel}>Imagem indisponível</Text>;
  }
  const escolhido = exibirSolicitado
    ? solicitacao.textoDocumentoExibicao
    : solicitacao.textoDocumentoExibicaoAprovado;
  // Falls back to the raw textoDocumento only when the chosen display text is null or undefined;
  // an empty display text is kept and shows as blank. With exibirSolicitado false and no approved
  // text, a raw 'Casado' shows as 'CASADO'.
  return <Text style={styles.valor}>{(escolhido ?? solicitacao.textoDocumento).toUpperCase()}</Text>;
}

/**
 * The keys must match the results of situacaoSolicitacao, which index this table. "as const" keeps
 * the names as literals, so they are accepted as icon names.
 */
const ICONES = {
  aprovada: { name: 'verified', color: '#4CAF50' },
  reprovada: { name: 'error', color: '#F44336' },
  substituida: { name: 'autorenew', color: '#FFB300' },
  pendente: { name: 'pending', color: '#2196F3' },
} as const;

function Situacao({
  solicitacao,
  substituida,
  exibirSolicitado,
}: Pick<CardDocumentoWidgetProps, 'solicitacao' | 'substituida' | 'exibirSolicitado'>) {
  const situacao = situacaoSolicitacao(solicitacao, substituida);
  // Without a situation there is no status line at all, and so no attachment icon either, even if
  // the item has an attachment.
  if (!situacao) return null;
  const solicitado = solicitacao.textoDocumentoExibicao ?? '';
  // When the card's main text is the approved value, the requested one is put in bold before the
  // status, as in 'Casado Reprovado em …'. When the main text is already the requested value,
  // repeating it would show it twice. The trailing space separates it from the status.
  const valor =
    !exibirSolicitado && solicitado !== '' ? <Text style={styles.negrito}>{`${solicitado} `}</Text> : null;
  const icone = ICONES[situacao];
  let texto;
  switch (situacao) {
    case 'aprovada':
      // The "!" only quiets the compiler: an item in this state must have its analysis date set,
      // and a rejected one below as well.
      texto = <Text>{`Aprovado em ${dataHora(solicitacao.dataHoraAnalise!)}`}</Text>;
      break;
    case 'reprovada':
      texto = (
        <Text>
          {valor}
          {`Reprovado em ${dataHora(solicitacao.dataHoraAnalise!)}`}
        </Text>
      );
      break;
    // A replaced request shows neither its value nor a date, so it needs no date to be present.
    case 'substituida':
      texto = <Text>Substituído por alteração mais recente</Text>;
      break;
    // Handles the pending state, the one key of ICONES without a case above, and relies on the
    // sending date being set. A new situation would also land here and read as under analysis, so
    // give it a case of its own.
    default:
      texto = (
        <Text>
          {valor}
          {`Em análise desde ${dataHora(solicitacao.dataHoraEnvio!)}`}
        </Text>
      );
  }
  return (
    <View style={styles.situacao}>
      <MaterialIcons name={icone.name} size={20} color={icone.color} />
      {solicitacao.anexo ? (
        <MaterialIcons name="attach-file" size={20} color="rgba(0,0,0,0.54)" accessibilityLabel="Anexo" />
      ) : null}
      <Text style={styles.situacaoTexto}>{texto}</Text>
    </View>
  );
}

export function CardDocumentoWidget({
  solicitacao,
  onTap,
  exibirCabecalho,
  substituida = false,
  exibirAvatar,
  destacada = false,
  exibirSolicitado,
}: CardDocumentoWidgetProps) {
  // Both conditions are needed: a card without onTap is read-only even if the item may be edited.
  // This one flag decides the button role, the label, the press handler and the pencil, so they
  // cannot disagree.
  const editavel = onTap !== undefined && solicitacao.permiteEditar;
  return (
    <CardWidget cor={destacada ? VERDE_CLARO : undefined} testID={destacada ? 'card-destacado' : undefined}>
      <Pressable
        accessibilityRole={editavel ? 'button' : undefined}
        accessibilityLabel={editavel ? solicitacao.tipoDocumento.texto : undefined}
        disabled={!editavel}
        onPress={editavel ? () => onTap(solicitacao) : undefined}
        style={styles.tile}
      >
        <View style={styles.titulo}>
          {exibirCabecalho ? (
            <Text style={styles.cabecalho}>{`${solicitacao.tipoDocumento.texto}:`}</Text>
          ) : null}
          <Conteudo
            solicitacao={solicitacao}
            exibirAvatar={exibirAvatar}
            exibirSolicitado={exibirSolicitado}
          />
          <Situacao solicitacao={solicitacao} substituida={substituida} exibirSolicitado={exibirSolicitado} />
        </View>
        {editavel ? (
          <MaterialIcons name="edit" size={24} color="rgba(0,0,0,0.54)" accessibilityLabel="Editar" />
        ) : null}
      </Pressable>
    </CardWidget>
  );
}

/**
 * The photo is clipped to a circle by a radius of 50, half of its 100 side, together with the
 * hidden overflow. flexShrink lets a long status text wrap beside its icons instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  titulo: { flex: 1, alignItems: 'flex-start' },
  cabecalho: { fontSize: 16, fontWeight: '300' },
  valor: { fontSize: 20, fontWeight: '700', color: '#000000' },
  fotoArea: { alignSelf: 'stretch', height: 110, alignItems: 'center', justifyContent: 'center' },
  fotoCirculo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  foto: { width: 100, height: 100 },
  indisponivel: { alignSelf: 'stretch', textAlign: 'center', fontWeight: '700', color: 'rgba(0,0,0,0.54)' },
  situacao: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
  situacaoTexto: { flexShrink: 1, color: 'rgba(0,0,0,0.45)' },
  negrito: { fontWeight: '700' },
});
