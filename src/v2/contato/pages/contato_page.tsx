// "Contato": the club's head office (name, e-mail, address with its map
// search, telephone), its social channels and the application's version. Both
// records load as the page mounts; nothing of either shows until both came.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { abrirLink, linkEmail, linkTelefone, linkWeb } from '@/common/platform/links';
import { readPackageInfo } from '@/common/platform/package_info';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme, useThemeExtension } from '@/theme/theme_provider';
import { formataTelefone } from '@/utils/text_utils';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { ErrorTextState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { sendMessageWhatsapp } from '@/v2/shared/utils/whatsapp_utils';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import '../index';
import type { DadosSede, DadosSedeRedesSociais } from '../models/dados_sede';
import { DadosSedeRepository } from '../services/dados_sede_repository';
import { ContatoBloc } from '../stores/contato_bloc';
import { linhasEndereco, linhaVersao, linkMapa } from '../utils/contato_links';
import { BoraPintar } from '../widgets/bora_pintar';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings; the cast
 * gives the untyped result of require the type that Image's source takes.
 */
const LOGO = require('../../../../assets/logo_vorelo.png') as number;
const FACEBOOK = require('../../../../assets/icons/facebook.png') as number;
const WHATSAPP = require('../../../../assets/icons/whatsapp.png') as number;
const INSTAGRAM = require('../../../../assets/icons/instagram.png') as number;

const BRANCO = '#ffffff';

export interface ContatoPageProps {
  configuracaoApp: ConfiguracaoApp;
}

/**
 * Starts two independent loads and picks one of three bodies from their states: an error text, the
 * full page or the spinner. The states live in the ContatoBloc, and the page only reads them.
 */
export function ContatoPage({ configuracaoApp }: ContatoPageProps) {
  const repository = useScoped(DadosSedeRepository);
  // The first function builds the store and the second starts both loads on it. They run side by
  // side and are not awaited; the store turns a failed load into an ErrorTextState, so the result
  // reaches the page through the values read below.
  const bloc = usePageStore(
    () => new ContatoBloc(repository),
    (b) => {
      void b.obterRedesSociais();
      void b.obterDadosSede();
    },
  );
  // The initialiser form computes the line for the first render and keeps it. Version 2.1.0, build
  // 57 on Android 34 gives "Versão 2.1.0 build 57 (android 34)".
  const [versao] = useState(() => linhaVersao(readPackageInfo(), Platform.OS, Platform.Version));
  // The store may not be there yet, so null is read in its place. A value that is neither an error
  // nor a success ends at the spinner below.
  const sede = useStoreValue(bloc?.dadosSede ?? null);
  const redes = useStoreValue(bloc?.redesSociais ?? null);

  let corpo;
  // The order matters. Errors are tested first, so one failure shows at once even while the other
  // record is still loading; with both failed, the head office's message wins. The content needs
  // both successes, since its two halves read from both records.
  if (sede instanceof ErrorTextState) corpo = <CenterMessageWidget message={sede.message} isError />;
  else if (redes instanceof ErrorTextState) corpo = <CenterMessageWidget message={redes.message} isError />;
  else if (sede instanceof SuccessValueState && redes instanceof SuccessValueState) {
    // The spacer keeps a gap of at least 50 between the two halves when the content is taller than
    // the screen and space-between has nothing left to share out.
    corpo = (
      <ScrollView contentContainerStyle={styles.pagina}>
        <BlocoContato configuracaoApp={configuracaoApp} sede={sede.value} redes={redes.value} />
        <View style={{ height: 50 }} />
        <FaixaRodape sede={sede.value} redes={redes.value} versao={versao} />
      </ScrollView>
    );
  } else corpo = <CenterLoadingWidget />;
  // The frame surrounds all three bodies, so the title stays in place during loading and after a
  // failure.
  return <PageFrame titulo="Contato">{corpo}</PageFrame>;
}

/**
 * Missing fields are handled one by one: an absent name becomes an empty text, an absent address a
 * fixed sentence, and the e-mail button is left out only when the value is undefined. An empty
 * e-mail still draws its button.
 */
function BlocoContato({
  configuracaoApp,
  sede,
  redes,
}: {
  configuracaoApp: ConfiguracaoApp;
  sede: DadosSede;
  redes: DadosSedeRedesSociais;
}) {
  const { colorScheme } = useAppTheme();
  const { borderRadius, pageMargin } = useThemeExtension(LayoutExtension);
  // Null when there is nothing to search for, and the card is then disabled but still shows its
  // text. Coordinates "-23.5" and "-46.6" give a query of "-23.5%2C-46.6".
  const mapa = linkMapa(sede);
  const endereco = sede.endereco ? linhasEndereco(sede.endereco).join('\n') : 'Endereço não informado';
  return (
    <View style={styles.bloco}>
      <Image
        source={LOGO}
        style={[styles.logo, { height: configuracaoApp.logoHeight }]}
        resizeMode="contain"
      />
      <Text style={[styles.nome, { color: colorScheme.primary }]}>{sede.nome ?? ''}</Text>
      {redes.emailRecebimento !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`E-mail ${redes.emailRecebimento}`}
          style={styles.botaoTexto}
          onPress={() => void abrirLink(linkEmail(redes.emailRecebimento ?? ''))}
        >
          <MaterialIcons name="email" size={20} color={colorScheme.primary} />
          <Text style={[styles.textoBotao, { color: colorScheme.primary }]}>{redes.emailRecebimento}</Text>
        </Pressable>
      ) : null}
      <MaterialIcons name="place" size={32} color={colorScheme.primary} style={styles.pino} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Endereço da sede"
        disabled={mapa === null}
        onPress={() => void abrirLink(mapa === null ? null : linkWeb(mapa))}
        style={[
          styles.cartao,
          {
            backgroundColor: colorScheme.primaryContainer,
            borderColor: colorScheme.primary,
            borderRadius,
            padding: pageMargin,
          },
        ]}
      >
        <Text style={[styles.endereco, { color: colorScheme.onPrimaryContainer }]}>{endereco}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layers are placed absolutely over the drawing, which must come first so that they paint on
 * top of it. Their offsets of 80, 30 and 10 from the bottom of a band 200 high are fixed, so
 * leaving out the telephone does not move the others.
 */
function FaixaRodape({
  sede,
  redes,
  versao,
}: {
  sede: DadosSede;
  redes: DadosSedeRedesSociais;
  versao: string;
}) {
  const { colorScheme } = useAppTheme();
  // Absent and empty both count as missing here, unlike for the e-mail above. An icon is drawn
  // only after this test passes, which is what the non-null assertions in the press handlers rest
  // on.
  const cheio = (t: string | undefined): t is string => t !== undefined && t !== '';
  // Undefined removes the telephone row; "11987654321" reads "(11) 98765-4321".
  const telefone = formataTelefone(sede.telefone);
  // Opening the chat can reject, so that failure is caught and logged; behind a bare void it would
  // be an unhandled rejection.
  return (
    <View style={styles.faixa}>
      <BoraPintar cor={colorScheme.primary} />
      <View style={[styles.camada, { bottom: 80 }]}>
        <Text style={styles.tituloRedes}>Redes Sociais</Text>
        <View style={styles.redes}>
          {cheio(redes.urlFacebook) ? (
            <Rede
              nome="Facebook"
              imagem={FACEBOOK}
              onPress={() => void abrirLink(linkWeb(redes.urlFacebook!))}
            />
          ) : null}
          {cheio(redes.numeroWhatsapp) ? (
            <Rede
              nome="WhatsApp"
              imagem={WHATSAPP}
              onPress={() =>
                void sendMessageWhatsapp(redes.numeroWhatsapp!.trim()).catch(() =>
                  log.warn('Contato: conversa não aberta'),
                )
              }
            />
          ) : null}
          {cheio(redes.urlInstagram) ? (
            <Rede
              nome="Instagram"
              imagem={INSTAGRAM}
              onPress={() => void abrirLink(linkWeb(redes.urlInstagram!))}
            />
          ) : null}
        </View>
      </View>
      {telefone !== undefined ? (
        <View style={[styles.camada, { bottom: 30 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Telefone ${telefone}`}
            style={styles.botaoTexto}
            // Dialled as the club stored it; the formatting is only for reading.
            onPress={() => void abrirLink(linkTelefone(sede.telefone ?? ''))}
          >
            <MaterialIcons name="phone" size={20} color={BRANCO} />
            <Text style={[styles.textoBotao, { color: BRANCO }]}>{telefone}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.camada, { bottom: 10 }]}>
        <Text style={styles.versao}>{versao}</Text>
      </View>
    </View>
  );
}

/**
 * The picture carries no text, so the label is what a screen reader announces. The hitSlop of 8 on
 * each side widens the touch area from 30 by 40 to 46 by 56.
 */
function Rede({ nome, imagem, onPress }: { nome: string; imagem: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={nome} onPress={onPress} hitSlop={8}>
      <Image source={imagem} style={styles.rede} tintColor={BRANCO} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * On pagina, flexGrow makes short content fill the screen, so space-between pushes the footer band
 * to the bottom; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  pagina: { flexGrow: 1, justifyContent: 'space-between' },
  bloco: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  logo: { width: '80%', marginBottom: 16 },
  nome: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  botaoTexto: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  textoBotao: { marginLeft: 8 },
  pino: { marginTop: 16 },
  cartao: { borderWidth: 2, alignSelf: 'stretch' },
  endereco: { fontWeight: 'bold', textAlign: 'center' },
  faixa: { height: 200, width: '100%' },
  camada: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tituloRedes: { color: BRANCO, fontWeight: 'bold' },
  redes: { width: 200, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
  rede: { width: 30, height: 40 },
  versao: { color: BRANCO, fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
});
