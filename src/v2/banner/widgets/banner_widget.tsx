// The club's banners over the home page, one at a time in a pop-up card the
// member steps through with "Próximo" and "Finalizar". Each banner moved
// past is recorded as viewed; an event banner can be hidden for good.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useAppTheme } from '@/theme/theme_provider';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { abrirLinkWeb } from '@/v2/shared/utils/link_seguro';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { BannerTipoEnum, type BannerEventosEPatrocinadores } from '../models/banner_model';
import { BannerService } from '../services/banner_service';
import { SuccessBannerState, SuccessImageBannerState } from '../states/banner_state';
import { BannerImageStore, BannerStore } from '../stores/banner_store';

/**
 * A character's position is the six-bit value it stands for, so the order must not change.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes as standard Base64, for a data address. */
export function base64DosBytes(bytes: Uint8Array): string {
  let out = '';
  // Takes three bytes at a time, 24 bits, and writes them as four characters of six bits. Bytes
  // past the end count as 0 and only fill up the bits.
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    // A character that would come only from filler becomes "=". For ff fe, n is fffe00: the
    // six-bit values are 63, 63 and 56, then filler, which gives "//4=".
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/**
 * Shows one banner's picture, from its address or from bytes fetched by a store of its own.
 */
function Imagem({ banner, service }: { banner: BannerEventosEPatrocinadores; service: BannerService }) {
  const { colorScheme } = useAppTheme();
  // Created once per mount with the banner's id, so a changed banner prop alone would keep the old
  // picture's store. The pop-up gives each position its own key, which mounts a fresh one.
  const [store] = useState(() => new BannerImageStore(banner.bannerId, service));
  // The store belongs to this component and is disposed of when it unmounts.
  useEffect(() => () => store.dispose(), [store]);
  // The address wins over the bytes. An empty array counts as no picture, like undefined, so null
  // is left for the text below.
  const fonte = (bytes: Uint8Array | undefined) => {
    const link = banner.linkImagem;
    if (link) return { uri: link };
    if (bytes && bytes.length > 0) return { uri: `data:image/png;base64,${base64DosBytes(bytes)}` };
    return null;
  };
  // Shared by the success and error builders, so a banner with an address is drawn the same in
  // both. Without a source only the text appears, and it is not pressable even if the banner has a
  // link.
  const quadro = (bytes: Uint8Array | undefined) => {
    const source = fonte(bytes);
    if (!source) return <Text style={styles.semImagem}>A imagem não pode ser carregada!</Text>;
    const imagem = (
      <Image
        accessibilityLabel={banner.titulo || 'Banner'}
        source={source}
        style={styles.imagem}
        resizeMode="cover"
      />
    );
    return banner.link ? (
      // The whole area is the link: the picture covers it as a linkless one does.
      <Pressable
        accessibilityRole="link"
        style={styles.quadro}
        onPress={() => void abrirLinkWeb(banner.link)}
      >
        {imagem}
      </Pressable>
    ) : (
      imagem
    );
  };
  return (
    <View style={styles.area}>
      <FetchApiWidget<BannerImageStore, SuccessImageBannerState>
        store={store}
        successType={SuccessImageBannerState}
        initType={FetchCallInitType.aways}
        loadingBuilder={() => <ActivityIndicator style={styles.carregando} color={colorScheme.primary} />}
        // The service gives nothing rather than failing; the address, when there is one, still serves.
        errorBuilder={(_state: ErrorFetchApiState) => quadro(undefined)}
        successBuilder={(state) => quadro(state.bytes)}
      />
    </View>
  );
}

/**
 * Holds no state: the pop-up keeps the mark and flips it on press.
 */
function Caixa({ marcada, onPress }: { marcada: boolean; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marcada }}
      onPress={onPress}
      style={styles.caixa}
    >
      <MaterialIcons
        name={marcada ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={colorScheme.primary}
      />
      <Text>Não visualizar este evento novamente</Text>
    </Pressable>
  );
}

/**
 * Keeps the position and the check marks. It expects at least one banner, which BannerWidget
 * ensures by not mounting it for an empty list.
 */
function Popup({
  banners,
  store,
  service,
  onFinalizar,
}: {
  banners: readonly BannerEventosEPatrocinadores[];
  store: BannerStore;
  service: BannerService;
  onFinalizar: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const [indice, setIndice] = useState(0);
  // One mark per banner, by position, so a mark survives stepping away and back.
  const [naoVer, setNaoVer] = useState<readonly boolean[]>(() => banners.map(() => false));
  /** A press while the view record of the last one is on its way is ignored. */
  const enviando = useRef(false);
  // The index stays in range: "Voltar" is shown only above 0, and the last banner finishes instead
  // of adding 1.
  const banner = banners[indice];
  const ultimo = indice === banners.length - 1;

  // Starts the view record and moves on at once, without waiting for it. With three banners, the
  // presses at 0 and 1 lead to 1 and 2, and the press at 2 finishes.
  const avancar = () => {
    if (enviando.current) return;
    // A banner without an id has nothing to record under, so it is passed without a request and
    // without holding up the next press.
    if (banner.bannerId !== undefined) {
      enviando.current = true;
      // The store's promise resolves even when the record fails, so a failure does not leave the
      // button blocked.
      void store.marcarVisualizado(banner.bannerId, naoVer[indice]).finally(() => {
        enviando.current = false;
      });
    }
    // Finishing unmounts the pop-up while the last record may still be on its way; the request is
    // not tied to the pop-up.
    if (ultimo) onFinalizar();
    else setIndice(indice + 1);
  };

  return (
    <View style={styles.fundo}>
      <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
        {banner.titulo ? <Text style={styles.titulo}>{banner.titulo}</Text> : null}
        <Imagem key={indice} banner={banner} service={service} />
        {banner.tipo === BannerTipoEnum.Evento ? (
          <Caixa
            marcada={naoVer[indice]}
            onPress={() => setNaoVer(naoVer.map((v, i) => (i === indice ? !v : v)))}
          />
        ) : null}
        <View style={styles.botoes}>
          {indice > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setIndice(indice - 1)}
              style={[styles.botao, { backgroundColor: colorScheme.primaryContainer }]}
            >
              <Text style={{ color: colorScheme.onPrimaryContainer }}>Voltar</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={avancar}
            style={[styles.botao, { backgroundColor: colorScheme.primary }]}
          >
            <Text style={{ color: colorScheme.onPrimary }}>{ultimo ? 'Finalizar' : 'Próximo'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Wraps the home page. The page shows alone when the list fails, is empty or has been stepped
 * through; otherwise it stays under the pop-up.
 */
export function BannerWidget({ children }: { children: ReactNode }) {
  const service = useScoped(BannerService);
  const storage = useScoped(LocalStorageService);
  // Kept in state so that renders share one store, which also records the views for the pop-up.
  const [store] = useState(() => new BannerStore(service, storage));
  useEffect(() => () => store.dispose(), [store]);
  // Lasts as long as this component stays mounted: once finished, the pop-up stays closed even
  // though the store still holds the banners.
  const [finalizado, setFinalizado] = useState(false);
  return (
    <FetchApiWidget<BannerStore, SuccessBannerState>
      store={store}
      successType={SuccessBannerState}
      initType={FetchCallInitType.onetime}
      errorBuilder={() => <>{children}</>}
      successBuilder={(state) =>
        finalizado || state.banners.length === 0 ? (
          <>{children}</>
        ) : (
          <View style={styles.fill}>
            {children}
            <Popup
              banners={state.banners}
              store={store}
              service={service}
              onFinalizar={() => setFinalizado(true)}
            />
          </View>
        )
      }
    />
  );
}

/**
 * The dimmed layer covers the whole page and the card sits inside it, 20 from the sides and 70
 * from top and bottom. The picture area takes the height left over by title, check box and
 * buttons, and clips what overflows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.59)' },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: 70,
    bottom: 70,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 12,
    gap: 10,
  },
  titulo: { fontSize: 20, fontWeight: 'bold' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  imagem: { width: '100%', height: '100%' },
  quadro: StyleSheet.absoluteFill,
  carregando: { width: 20, height: 20 },
  semImagem: { textAlign: 'center' },
  caixa: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  botoes: { flexDirection: 'row', gap: 10 },
  botao: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
