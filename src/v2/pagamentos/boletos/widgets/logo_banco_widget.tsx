// The collecting bank's logo from the club's web server: a spinner while it
// loads, the logo once it arrives, nothing when it cannot be had.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { settings } from '@/configuracao/settings';

/**
 * The setting has to end in a slash, since none is put between it and the path.
 * `encodeURIComponent` keeps the code inside one file name: "a/b" gives "a%2Fb.png", not a
 * subfolder.
 */
export function obterUrl(codigoBanco: string): string {
  return `${settings.bancoLogosUrl}logos-bancos/${encodeURIComponent(codigoBanco)}.png`;
}

export function LogoBancoWidget({ codigoBanco }: { codigoBanco: string }) {
  const [url] = useState(() => obterUrl(codigoBanco));
  const [carregado, setCarregado] = useState(false);
  const [finalizado, setFinalizado] = useState(false);
  // Failure is the pair "finished but not loaded"; while both flags are still false the spinner
  // shows instead.
  if (finalizado && !carregado) return null;
  // The image stays mounted while it is invisible, because `onLoad` and `onError` come from it:
  // rendering the spinner alone would leave the widget waiting for good.
  return (
    <View style={carregado ? styles.logo : styles.carregando}>
      <Image
        testID="logo-banco"
        source={{ uri: url }}
        style={carregado ? styles.imagem : styles.oculta}
        resizeMode="cover"
        accessibilityLabel={`Banco ${codigoBanco}`}
        onLoad={() => {
          setCarregado(true);
          setFinalizado(true);
        }}
        onError={() => setFinalizado(true)}
      />
      {!carregado ? <ActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carregando: { height: 120, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, maxWidth: 120, height: 120, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  imagem: { width: 120, height: 120 },
  oculta: { position: 'absolute', width: 120, height: 120, opacity: 0 },
});
