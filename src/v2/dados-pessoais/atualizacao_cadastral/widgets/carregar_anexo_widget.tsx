// The attachment of a change request: chosen from the gallery, a file or the
// camera (on the web the file picker opens at once), previewed when it is an
// image, and written into the edit store's attachment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue, type ValueNotifier } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import type { FileBytes } from '../models/file_bytes';
import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';
import { CarregarAnexoController, type OpcaoAnexo } from '../stores/carregar_anexo_controller';
import { useAnexoDispositivo } from '../utils/anexo_dispositivo';

/**
 * The caller creates the notifier and reads the chosen file from it; the widget keeps no second
 * copy, so whatever sets the notifier also changes what is drawn.
 */
export interface CarregarAnexoWidgetProps {
  arquivo: ValueNotifier<FileBytes | undefined>;
  solicitacao: SolicitacaoDocumentoModel;
}

const CINZA_CLARO = '#EEEEEE';

/**
 * Lays the options out two to a row: two cells of 48% leave a 4% gap, and a third would need 144%,
 * so it wraps. The action serves as the key, so it must not repeat within one list.
 */
function Opcoes({ opcoes, onEscolher }: { opcoes: OpcaoAnexo[]; onEscolher: (o: OpcaoAnexo) => void }) {
  return (
    <View style={styles.grade}>
      {opcoes.map((opcao) => (
        <Pressable
          key={opcao.acao}
          accessibilityRole="button"
          accessibilityLabel={opcao.label}
          onPress={() => onEscolher(opcao)}
          style={styles.opcao}
        >
          <MaterialIcons name={opcao.icone} size={32} color="#757575" />
          <Text style={styles.opcaoTexto}>{opcao.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A press asks the controller for the options or the file picker, the result comes back through
 * the notifier, and the subscription below redraws the widget. The layout then follows from two
 * facts: whether the request is for a photo, and whether the attachment can be previewed.
 */
export function CarregarAnexoWidget({ arquivo, solicitacao }: CarregarAnexoWidgetProps) {
  const dispositivo = useAnexoDispositivo();
  const { colorScheme } = useAppTheme();
  // The initializer runs once per mount, so the controller keeps the first notifier, document type
  // and device it was given. Later props reach the drawing code but not the controller; a parent
  // that switches to another request has to remount the widget, for instance with a different key.
  const [controller] = useState(
    () =>
      new CarregarAnexoController(arquivo, solicitacao.tipoDocumento, dispositivo, (mensagem) => {
        void okSnackbar(mensagem, { error: true });
      }),
  );
  // The controller never changes during a mount, so this cleanup runs when the widget goes away
  // and not on ordinary redraws.
  useEffect(() => () => controller.dispose(), [controller]);
  const anexo = useValue(arquivo);
  // Decides more than the picture size: a photo request has no text button, shows an avatar while
  // there is no preview, and stretches its image into a frame of 148 by 189 instead of fitting it
  // into 189 by 189.
  const foto = solicitacao.tipoDocumento === TipoDocumentoEnum.foto;

  const exibirOpcoesAnexo = async () => {
    // The options are read at each press. An empty list means there is nothing to choose between,
    // so the file picker opens directly and no sheet is shown.
    const opcoes = controller.opcoes();
    if (opcoes.length === 0) {
      await controller.filePicker();
      return;
    }
    await baseModalBottomSheet(
      (close) => (
        <Opcoes
          opcoes={opcoes}
          onEscolher={(opcao) => {
            // The sheet stays open while the action runs and closes in finally, so it goes away
            // whether the action succeeds or fails. Closing is left to this line, since the option
            // buttons only report which one was pressed.
            void controller.executar(opcao.acao).finally(() => close());
          }}
        />
      ),
      { titulo: 'Como deseja carregar o anexo?' },
    );
  };

  const recortar = async () => {
    // A false result means the image was not cropped again, and the user is then offered the same
    // choice as for a new attachment.
    if (!(await controller.recortarNovamente())) await exibirOpcoesAnexo();
  };

  // The undefined check has to come first, as the other two read the attachment. For rg.pdf
  // isImagem is false, so only the name appears; for an image whose file no longer exists the last
  // test fails and no broken picture is drawn. Being a const, the result also narrows anexo in the
  // markup below, which is why its uri is used there without another check.
  const previa = anexo !== undefined && anexo.isImagem && dispositivo.existe(anexo.file.uri);
  // A document shows the button and, when possible, the preview under it; a photo shows either the
  // preview or the avatar, never both. The name depends on the attachment alone, so it also
  // appears when there is no preview.
  return (
    <View style={styles.coluna}>
      {!foto ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void exibirOpcoesAnexo()}
          style={styles.botaoTexto}
        >
          <MaterialIcons name="attach-file" size={20} color={colorScheme.primary} />
          <Text style={[styles.botaoTextoLabel, { color: colorScheme.primary }]}>
            {anexo ? 'Alterar documento/imagem' : 'Anexar documento/imagem'}
          </Text>
        </Pressable>
      ) : null}
      {previa ? (
        <View style={[styles.previa, { width: foto ? 148 : 189, backgroundColor: colorScheme.primary }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Recortar imagem"
            onPress={() => void recortar()}
          >
            <Image
              source={{ uri: anexo.file.uri }}
              style={{ width: foto ? 148 : 189, height: 189 }}
              resizeMode={foto ? 'stretch' : 'contain'}
            />
            <View style={[styles.badge, styles.badgeInferior]}>
              <MaterialIcons name="edit" size={16} color="#FFFFFF" />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remover anexo"
            onPress={() => controller.remover()}
            style={styles.remover}
          >
            <MaterialIcons name="cancel" size={24} color="#F44336" />
          </Pressable>
        </View>
      ) : foto ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Escolher foto"
          onPress={() => void exibirOpcoesAnexo()}
          style={styles.avatar}
        >
          <AvatarWidget
            nome={solicitacao.pessoa?.nome ?? ''}
            idPessoa={solicitacao.pessoa?.id ?? 0}
            size={100}
          />
          <View style={[styles.badge, styles.badgeInferior]}>
            <MaterialIcons name="camera-alt" size={16} color="#FFFFFF" />
          </View>
        </Pressable>
      ) : null}
      {anexo ? <Text style={styles.nome}>{anexo.nome}</Text> : null}
    </View>
  );
}

/**
 * The preview's height of 189 must match the image's; its width is set inline because it depends
 * on the kind of request. The avatar's 100 repeats the size given to AvatarWidget, and the badge's
 * radius of 14 is half its 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  coluna: { alignItems: 'center', alignSelf: 'stretch', gap: 8, paddingVertical: 8 },
  botaoTexto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  botaoTextoLabel: { fontSize: 15, fontWeight: '600' },
  previa: { height: 189, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInferior: { right: 4, bottom: 4 },
  remover: { position: 'absolute', top: 2, right: 2 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  nome: { textAlign: 'center', color: '#757575' },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  opcao: {
    width: '48%',
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FAFAFA',
    borderWidth: 1,
    borderColor: CINZA_CLARO,
    borderRadius: 8,
  },
  opcaoTexto: { color: '#757575', fontSize: 15 },
});
