// The home page's side drawer, over the page with a scrim that closes it:
// the head office's contacts, address and social pages, "Meus Dados", the
// sign-out, the chat with the club and the version.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValue } from '@/common/change_notifier';
import { abrirLink, linkEmail, linkTelefone, linkWeb } from '@/common/platform/links';
import { useScoped } from '@/common/root_scope';
import { encerrarSessao } from '@/services/encerrar_sessao';
import { LocalStorageService } from '@/services/local_storage_service';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';
import { useAppNavigation, voltarAoRoteador } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { formataTelefone } from '@/utils/text_utils';
import { PoweredByWidget } from '@/v2/shared/layout/powered_by_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { SuccessHomeState } from '../states/home_state';
import { useHomeStore } from '../stores/home_store';
import { abrirConversa } from './home_shortcuts_widget';

/**
 * The bundler resolves these paths while building, so each must be a literal string; a path put
 * together at run time would not be found. The result is an asset number, which `Image` takes as
 * its source.
 */
const LOGO = require('../../../../assets/logo_vorelo.png') as number;
const FACEBOOK = require('../../../../assets/icons/facebook.png') as number;
const INSTAGRAM = require('../../../../assets/icons/instagram.png') as number;
const WHATSAPP = require('../../../../assets/icons/whatsapp.png') as number;

/**
 * The parent owns `aberto`: the drawer only asks to be closed through `onFechar` and keeps no open
 * state of its own.
 */
export interface HomeDrawerProps {
  aberto: boolean;
  onFechar: () => void;
}

export function HomeDrawer({ aberto, onFechar }: HomeDrawerProps) {
  const { colorScheme } = useAppTheme();
  // Nothing is mounted while closed, so the content starts again, scrolled to the top, at each
  // opening.
  if (!aberto) return null;
  // The panel and the scrim sit side by side, so a press on the panel never reaches the scrim. The
  // panel is 304 wide but at most 85% of the screen: at a width of 320 it takes 272 and leaves 48
  // to press for closing. `onRequestClose` answers the Android back button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onFechar}>
      <View style={styles.overlay}>
        <View style={[styles.panel, { backgroundColor: colorScheme.surface }]}>
          <SafeAreaView style={styles.fill}>
            <HomeDrawerWidget onFechar={onFechar} />
          </SafeAreaView>
        </View>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Fechar menu"
          onPress={onFechar}
        />
      </View>
    </Modal>
  );
}

/**
 * Reads the same home store as the page, so opening the drawer asks for no data of its own.
 */
export function HomeDrawerWidget({ onFechar }: { onFechar: () => void }) {
  const store = useHomeStore();
  const state = useValue(store);
  const { colorScheme } = useAppTheme();
  const configuracao = useScoped(ConfiguracaoApp);
  const storage = useScoped(LocalStorageService);
  const navigation = useAppNavigation();
  // Comes after the hooks, whose number must not change between renders. Past this line the state
  // is known to be a success, and its fields can be read without further checks.
  if (!(state instanceof SuccessHomeState)) return <CenterLoadingWidget />;

  const { sede, redesSociais, dashboard, versao } = state;
  const endereco = linhasEndereco(sede.endereco);
  const numero = dashboard.numeroWhatsapp;
  const cor = colorScheme.onSurface;

  // The order matters: the session is ended and awaited first, so the router is reached with the
  // user already signed out. Closing comes next, as the drawer is a modal drawn above the pages.
  // If ending the session fails, neither of the later steps runs and the drawer stays open.
  const sair = async () => {
    await encerrarSessao(storage);
    onFechar();
    voltarAoRoteador(navigation);
  };

  // Pieces with an empty string are left out with their buttons, and the row of networks goes when
  // both addresses are empty. The chat number is trimmed for that test, so one made of spaces
  // hides the button too. `abrirConversa` receives the number as it came; only the text shown here
  // drops a leading 0, so "01199998888" reads "(11) 9999-8888".
  return (
    <ScrollView contentContainerStyle={styles.conteudo}>
      <View style={styles.bloco}>
        <Image
          source={LOGO}
          style={[styles.logo, { height: configuracao.logoHeight }]}
          resizeMode="contain"
        />
        <Text style={[styles.sede, { color: colorScheme.primary }]}>{sede.nome}</Text>
        {sede.telefone !== '' ? (
          <>
            <View style={styles.gap20} />
            <BotaoTexto
              icone="phone"
              texto={sede.telefone}
              cor={cor}
              onPress={() => void abrirLink(linkTelefone(sede.telefone))}
            />
          </>
        ) : null}
        {redesSociais.emailRecebimento !== '' ? (
          <BotaoTexto
            icone="email"
            texto={redesSociais.emailRecebimento}
            cor={cor}
            onPress={() => void abrirLink(linkEmail(redesSociais.emailRecebimento))}
          />
        ) : null}
        <View style={styles.gap20} />
        {endereco.map((linha, i) => (
          <Text key={i} style={[styles.endereco, { color: cor }]}>
            {linha}
          </Text>
        ))}
        <View style={styles.gap20} />
        <Divisor />
        <Entrada
          icone="person"
          texto="Meus Dados"
          onPress={() => {
            // Closes first, because the modal covers the navigator and the new page would
            // otherwise open underneath it.
            onFechar();
            navigation.push('MenuPessoasPage');
          }}
        />
        <Divisor />
        <Entrada icone="exit-to-app" texto="Sair do APP" onPress={() => void sair()} />
        <View style={styles.gap20} />
        {redesSociais.urlFacebook !== '' || redesSociais.urlInstagram !== '' ? (
          <View style={styles.redes}>
            {redesSociais.urlFacebook !== '' ? (
              <Rede
                nome="Facebook"
                imagem={FACEBOOK}
                onPress={() => void abrirLink(linkWeb(redesSociais.urlFacebook))}
              />
            ) : null}
            {redesSociais.urlInstagram !== '' ? (
              <Rede
                nome="Instagram"
                imagem={INSTAGRAM}
                onPress={() => void abrirLink(linkWeb(redesSociais.urlInstagram))}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {numero.trim() !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chame no Whatsapp"
          style={styles.whatsapp}
          onPress={() => abrirConversa(numero)}
        >
          <Image source={WHATSAPP} style={styles.whatsappImagem} resizeMode="contain" />
          <View style={{ width: 10 }} />
          <Text style={[styles.whatsappTexto, { color: cor }]}>
            {`Chame no Whatsapp\n${formataTelefone(numero.startsWith('0') ? numero.slice(1) : numero)}`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.versao}>
        <Text style={{ color: cor }}>
          Versão <Text style={styles.negrito}>{versao}</Text>
        </Text>
        <View style={{ height: 10 }} />
        <PoweredByWidget />
      </View>
    </ScrollView>
  );
}

/** The head office's address as three lines; a missing address or state drops that piece. */
export function linhasEndereco(endereco: EnderecoModel | null): string[] {
  // A missing address gives an empty list, so the caller can map over the result without a null
  // check of its own.
  if (!endereco) return [];
  // Empty parts go before the join, so no stray separator is left: "São Paulo" and "SP" give "São
  // Paulo - SP", while "Lins" without a state gives just "Lins". With both missing, the line is
  // empty and the next filter removes it.
  const cidade = [endereco.cidade ?? '', endereco.estado ?? ''].filter((t) => t !== '').join(' - ');
  return [endereco.endereco ?? '', endereco.bairro ?? '', cidade].filter((t) => t !== '');
}

function Divisor() {
  const { colorScheme } = useAppTheme();
  return <View style={[styles.divisor, { backgroundColor: colorScheme.surfaceContainerHighest }]} />;
}

/**
 * A centred line for a contact, in the colour the caller gives. The visible text is also the
 * accessible name, so a screen reader speaks the number or e-mail itself.
 */
function BotaoTexto({
  icone,
  texto,
  cor,
  onPress,
}: {
  icone: keyof typeof MaterialIcons.glyphMap;
  texto: string;
  cor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      style={styles.botaoTexto}
      onPress={onPress}
    >
      <MaterialIcons name={icone} size={18} color={cor} />
      <Text style={{ color: cor, marginLeft: 8 }}>{texto}</Text>
    </Pressable>
  );
}

/**
 * A left-aligned menu row. Unlike `BotaoTexto` it takes its colour from the theme, so callers pass
 * only the icon, the text and the action.
 */
function Entrada({
  icone,
  texto,
  onPress,
}: {
  icone: keyof typeof MaterialIcons.glyphMap;
  texto: string;
  onPress: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texto} style={styles.entrada} onPress={onPress}>
      <MaterialIcons name={icone} size={24} color={colorScheme.onSurface} />
      <Text style={[styles.entradaTexto, { color: colorScheme.onSurface }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Shows an image with no text, so `nome` is all that tells a screen reader which network the
 * button opens. `imagem` is one of the asset numbers loaded at the top.
 */
function Rede({ nome, imagem, onPress }: { nome: string; imagem: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={nome} style={styles.rede} onPress={onPress}>
      <Image source={imagem} style={styles.redeImagem} />
    </Pressable>
  );
}

/**
 * `flexGrow` with `space-between` in `conteudo` spreads the blocks over the full height, which
 * keeps the version at the bottom when the content is short and lets the view scroll when it is
 * long. `scrim` takes the width that `panel` leaves free.
 */
const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, justifyContent: 'space-between' },
  bloco: { alignItems: 'stretch' },
  logo: { margin: 20, alignSelf: 'center', width: '80%' },
  sede: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 16 },
  gap20: { height: 20 },
  botaoTexto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  endereco: { fontWeight: 'bold', textAlign: 'center', marginHorizontal: 16 },
  divisor: { height: 0.3, marginHorizontal: 15 },
  entrada: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entradaTexto: { fontWeight: 'bold', marginLeft: 24 },
  redes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  rede: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  redeImagem: { width: 28, height: 28 },
  whatsapp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  whatsappImagem: { width: 50, height: 50 },
  whatsappTexto: { textAlign: 'center' },
  versao: { alignItems: 'center', paddingVertical: 16 },
  negrito: { fontWeight: 'bold' },
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, maxWidth: '85%', elevation: 16 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  fill: { flex: 1 },
});
